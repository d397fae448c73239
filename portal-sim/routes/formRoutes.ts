/*
 * Answers the portal's form posts (partner registration, contact message, project suggestion) and
 * hands out the lookup tables and captchas those forms rely on. A form handler checks its input
 * step by step and returns the first problem as a failure text, so an entry reaches the shared
 * state only after all its checks pass. A captcha has to be created before the form that carries
 * its id, because the id is looked up in the same state. Stored entries leave out the typed
 * captcha text, and the returned ids are built from the length of the stored list.
 */
import { captchaImage, captchaText } from '../captcha';
import { partnerById } from '../data/catalogue';
import { initLists, parameterTable } from '../data/reference';
import { ALL_CONTACTS } from '../identities';
import { textField, textOf } from '../query';
import type { RouteContext, RouteReply, Route } from './routeTypes';
import { failure, success } from './routeTypes';

// The same shape of address the app accepts, so what passes the form passes here.
const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Eleven digits in all: 05 and nine more, with no spaces or country code.
 */
const MOBILE = /^05\d{9}$/;

type LengthRule = { key: string; label: string; min: number; max: number };

/**
 * Rules are tried in the order given and the first broken one decides the text. An empty value is
 * reported as required rather than too short; both limits are inclusive, so with min 3 and max 30
 * a 30-character name passes.
 */
function lengthError(body: Record<string, unknown>, rules: readonly LengthRule[]): string | undefined {
  for (const rule of rules) {
    const value = textField(body, rule.key);
    if (value === '') return `${rule.label} alanı zorunludur.`;
    if (value.length < rule.min || value.length > rule.max) return `${rule.label} ${rule.min} ile ${rule.max} karakter arasında olmalıdır.`;
  }
  return undefined;
}

/** Checks the captcha when the call carries one; forms that send no captcha id are not asked for one. */
function captchaError(context: RouteContext, isRequired: boolean): string | undefined {
  const id = textField(context.body, 'CaptchaId');
  if (id === '') return isRequired ? 'Güvenlik kodu bulunamadı. Lütfen yeni bir kod alınız.' : undefined;
  const outcome = context.state.checkCaptcha(id, textField(context.body, 'CaptchaText'));
  if (outcome === 'unknown') return 'Güvenlik kodunun süresi dolmuş. Lütfen yeni bir kod alınız.';
  if (outcome === 'wrong') return 'Güvenlik kodunu hatalı girdiniz.';
  return undefined;
}

/**
 * Takes the typed captcha text out of what is stored; the other fields, CaptchaId included, are
 * kept as sent.
 */
const receivedFields = (body: Record<string, unknown>) => {
  const { CaptchaText: _text, ...rest } = body;
  return rest;
};

function register(context: RouteContext): RouteReply {
  const { body, state } = context;
  const error = lengthError(body, [
    { key: 'CompanyShortName', label: 'Firma adı', min: 3, max: 30 },
    { key: 'DefaultContactName', label: 'Kontak adı', min: 3, max: 30 },
    { key: 'DefaultContactSurname', label: 'Kontak soyadı', min: 3, max: 30 },
    { key: 'DefaultContactEMail', label: 'Kontak e-posta', min: 8, max: 50 },
  ]);
  if (error) return failure(error);
  const email = textField(body, 'DefaultContactEMail').toLowerCase();
  if (!EMAIL.test(email)) return failure('Geçerli bir e-posta adresi giriniz.');
  if (!MOBILE.test(textField(body, 'DefaultContactGSM'))) return failure('Kontak telefonu 05XXXXXXXXX formatında olmalıdır.');
  // Comes after the field checks, so a form with a bad field is answered without looking at its
  // captcha.
  const captcha = captchaError(context, false);
  if (captcha) return failure(captcha);
  // Addresses are compared in lower case on both sides. A match with the fixed address, a contact
  // of a test identity or an earlier registration counts as a repeat.
  const isKnown =
    email === 'kayitli@ornek.com.tr' ||
    ALL_CONTACTS.some((entry) => entry.ContactEmail.toLowerCase() === email) ||
    state.registrations.some((entry) => textOf(entry.fields.DefaultContactEMail).toLowerCase() === email);
  if (isKnown) return failure('Bu e-posta adresiyle daha önce iş ortaklığı başvurusu yapılmıştır.');
  state.store(state.registrations, { fields: receivedFields(body) });
  // The length is read after storing, so with one entry in the list the id is BSV-100001.
  return success({ RegistrationId: `BSV-${String(100000 + state.registrations.length)}` });
}

function sendContactMessage(context: RouteContext): RouteReply {
  const { body, state } = context;
  if (textField(body, 'FullName') === '') return failure('Ad soyad alanı zorunludur.');
  const subject = textField(body, 'Subject');
  // The subject must equal the Value of a listed entry exactly; its display text is not accepted.
  if (!initLists().contactUsSubjectList.some((entry) => entry.Value === subject)) return failure('Lütfen geçerli bir konu seçiniz.');
  if (!EMAIL.test(textField(body, 'Email').toLowerCase())) return failure('Geçerli bir e-posta adresi giriniz.');
  const content = textField(body, 'Content');
  if (content.length < 8 || content.length > 250) return failure('Mesajınız 8 ile 250 karakter arasında olmalıdır.');
  // Unlike the other two forms, this one is refused when it carries no captcha id.
  const captcha = captchaError(context, true);
  if (captcha) return failure(captcha);
  state.store(state.contactMessages, { fields: receivedFields(body) });
  return success(true);
}

const SCOPE_TABLE = 'PSuggestedProjectScope';

function suggestProject(context: RouteContext): RouteReply {
  const { form, body, state, settings } = context;
  if (!form) return failure('Form verisi okunamadı. Lütfen tekrar deneyiniz.');
  // The document travels in the part named "file"; a file under any other name is no project document.
  const file = form.files.find((entry) => entry.field.toLowerCase() === 'file');
  // An attached file of zero bytes is treated like a missing one.
  if (!file || file.data.length === 0) return failure('Lütfen proje dosyasını ekleyiniz.');
  if (file.data.length > settings.maxUploadBytes) {
    // The limit is shown in whole megabytes: 10485760 bytes reads as 10.
    return failure(`Proje dosyası en fazla ${Math.round(settings.maxUploadBytes / (1024 * 1024))} MB olabilir.`);
  }
  if (!partnerById(textField(body, 'PartnerId'))) return failure('İş ortağı bilgisi bulunamadı. Lütfen tekrar giriş yapınız.');
  const error = lengthError(body, [
    { key: 'Name', label: 'Proje adı', min: 3, max: 250 },
    { key: 'Description', label: 'Proje tanımı', min: 3, max: 2000 },
  ]);
  if (error) return failure(error);
  const scope = textField(body, 'ScopeId');
  // ScopeId is checked against the Id column of the table; a missing table also ends in this
  // failure.
  if (!parameterTable(SCOPE_TABLE)?.some((row) => row.Id === scope)) return failure('Lütfen proje kapsamını seçiniz.');
  const captcha = captchaError(context, false);
  if (captcha) return failure(captcha);
  // All uploaded parts are kept, not just the one named "file", though only that one was checked
  // for size.
  state.store(state.projectSuggestions, {
    fields: receivedFields(body),
    files: form.files.map((entry) => ({ field: entry.field, filename: entry.filename, contentType: entry.contentType, size: entry.data.length, data: entry.data })),
  });
  return success({ SuggestedProjectId: `PRJ-${String(5000 + state.projectSuggestions.length)}` });
}

export const formRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/partner/Quendel_M_CreateRegistrationData', handle: register },
  {
    method: 'GET',
    path: '/api/parameter/getParameters',
    handle: ({ query }) => {
      const rows = parameterTable(textField(query, 'parameterTable'));
      return rows ? success(rows) : failure('Parametre tablosu bulunamadı.');
    },
  },
  { method: 'POST', path: '/api/partner/Quendel_M_InsertPartnerSuggestedProjectWithFile', handle: suggestProject },
  { method: 'POST', path: '/api/mail/Quendel_M_SendContactUsEmail', handle: sendContactMessage },
  {
    method: 'POST',
    path: '/api/createCaptcha',
    handle: ({ state, settings }) => {
      // The same text goes into the state and the picture, while the answer carries just the id
      // and the picture. A fixed text from the settings replaces the random one.
      const text = settings.captchaText ?? captchaText(Math.random);
      const captchaId = state.addCaptcha(text);
      return success({ captchaId, imageUrl: captchaImage(text, Math.random) });
    },
  },
];
