/**
 * Builds the two HTML pages a person can meet while logging in: the phone and password form, and a
 * plain message page. Both hand their body to one shared shell, which adds the head, title and
 * inline style. The interaction handler in provider.ts picks the text to show from this table.
 * Request values and messages are escaped where they enter the markup, since the shell inserts its
 * body unchanged.
 */
export const LoginPageTexts = {
  title: 'Vantrel Giriş',
  phone: 'Telefon Numarası',
  password: 'Şifre',
  submit: 'Giriş Yap',
  wrongCredentials: 'Telefon numarası veya şifre hatalı.',
  expired: 'Giriş isteğinin süresi doldu. Lütfen uygulamadan tekrar giriş yapınız.',
  failed: 'Giriş tamamlanamadı. Lütfen uygulamadan tekrar deneyiniz.',
} as const;

/**
 * One pass over the text, so the ampersands it writes are not escaped again: a&"b becomes
 * a&amp;&quot;b. Both quote marks are covered because values also land inside attributes.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/**
 * Kept inline because the policy sent with these pages allows inline styles and no other source; a
 * linked stylesheet, font or image would not load.
 */
const STYLE = `
body{margin:0;font-family:system-ui,sans-serif;background:#293064;color:#1d2147;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:8px;padding:24px;width:min(360px,86vw)}
h1{margin:0 0 16px;font-size:22px}
label{display:block;font-weight:600;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;padding:10px 12px;font-size:16px;border:1px solid #8a8fa8;border-radius:4px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;font-weight:700;border:0;border-radius:4px;background:#f2b705;color:#1d2147;cursor:pointer}
p[role=alert]{color:#b00020;margin:12px 0 0}`;

function page(body: string): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${LoginPageTexts.title}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** The provider's login form; `phone` is put back after a wrong try, the password never is. */
export function loginPage({ action, phone = '', error }: { action: string; phone?: string; error?: string }): string {
  // The field names must stay phone and password, which the interaction handler reads from the
  // posted form.
  return page(`<h1>${LoginPageTexts.title}</h1>
<form method="post" action="${escapeHtml(action)}" autocomplete="on">
<label for="phone">${LoginPageTexts.phone}</label>
<input id="phone" name="phone" type="tel" inputmode="tel" autocomplete="tel" required value="${escapeHtml(phone)}">
<label for="password">${LoginPageTexts.password}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">${LoginPageTexts.submit}</button>
</form>`);
}

/** A page for what ends the login on the provider's side (an expired or broken request). */
export function messagePage(text: string): string {
  return page(`<h1>${LoginPageTexts.title}</h1><p role="alert">${escapeHtml(text)}</p>`);
}
