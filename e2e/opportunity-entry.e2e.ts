/*
 * Takes opportunities through both of their lives: typed into the entry form and sent, and stored
 * at the portal and then read back. The first test works only through the screen and afterwards
 * inspects the body of the one create request. The second puts its record in place with direct
 * calls, using the token the logged-in page holds, and uses the browser just to look at the
 * result. Products follow a cascade in which each level's options depend on the choice above, so
 * levels have to be picked from the top down.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG, SIM_URL } from './harness';

// A new opportunity entered end to end (customer search with its account team, two product rows through the
// cascade, sending, the "Bilgi" box, the list reloaded), and an existing one opened from the list with its products.

const journey = fileJourney();

const CREATE = '/api/opportunity/CreateOpportunity';

/**
 * Builds ids such as `forms.field.Grouped1.0.CustomerName.input`. The row counts from zero and
 * matters for groups that can repeat, like the product rows of `Grouped3`.
 */
const field = (page: Page, member: string, key: string, row = 0) => page.getByTestId(`forms.field.${member}.${row}.${key}.input`);

/** Opens a product level of a row and picks the option shown as `text`. */
async function pick(page: Page, row: number, key: string, text: string) {
  await page.getByTestId(`forms.field.Grouped3.${row}.${key}.select`).click(LONG);
  await page.getByRole('button', { name: text, exact: true }).click(LONG);
  // Waits until the select shows the choice before returning, because the next level's options
  // hang on it.
  await page.getByTestId(`forms.field.Grouped3.${row}.${key}.select`).getByText(text, { exact: true }).waitFor(LONG);
}

async function openList(page: Page) {
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByTestId('opportunities.list.card').first().waitFor(LONG);
}

const pressOk = async (page: Page) => {
  await page.getByTestId('ui.messageBox.ok').click();
  // Makes sure the box is gone before the caller goes on, so that it cannot cover the next thing
  // to be clicked.
  await page.getByTestId('ui.messageBox.ok').waitFor({ state: 'hidden', ...LONG });
};

test('a new opportunity: customer and team, two products through the cascade, "Bilgi", back on the list reloaded', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await openList(page);
  await page.getByRole('button', { name: 'Yeni Fırsat Girişi', exact: true }).click();
  const number = page.getByTestId('opportunities.entry.number');
  await number.waitFor(LONG);

  // Nine digits are turned down with a message on the form; the same number with a tenth digit is
  // accepted and searched.
  await number.fill('123456789');
  await page.getByTestId('opportunities.entry.search').click();
  await page.getByText('Geçerli numara giriniz.', { exact: true }).waitFor();
  await number.fill('1234567890');
  await page.getByTestId('opportunities.entry.search').click();
  // The search fills the customer's name after the portal has answered, while `inputValue` reads
  // whatever is there at once. Without this wait the comparison below could see the field still
  // blank.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="forms.field.Grouped1.0.CustomerName.input"]') as HTMLInputElement | null)?.value !== '',
    undefined,
    LONG,
  );
  assert.equal(await field(page, 'Grouped1', 'CustomerName').inputValue(), 'Deniz Lojistik ve Taşımacılık A.Ş.');
  assert.equal(await field(page, 'Grouped1', 'CustomerTCNo').inputValue(), '1234567890');

  await page.getByRole('button', { name: 'Müşteri Yöneticisi Görüntüle', exact: true }).click();
  const team = page.getByTestId('opportunities.entry.team');
  for (const text of ['Ad - Soyad', 'Telefon', 'Mail', 'Serkan Aktaş', 'Pınar Güneş', 'serkan.aktas@kestavon.com.tr']) {
    await team.getByText(text, { exact: true }).waitFor();
  }
  await page.keyboard.press('Escape');
  // `isVisible` does not wait, so it reports the window as it stands right after the Escape key.
  assert.equal(await team.isVisible(), true, 'only "Tamam" closes the team window');
  await page.getByTestId('opportunities.entry.teamClose').click();
  await team.waitFor({ state: 'hidden' });

  await field(page, 'Grouped2', 'PotentialOpportunity').fill('Depo ağı kurumsal hat yenileme');
  await field(page, 'Grouped2', 'ContactPhone').fill('05321234567');
  await field(page, 'Grouped2', 'ContactName').fill('Cem');
  await field(page, 'Grouped2', 'ContactSurname').fill('Akın');

  // The first product ends at level 2; the second goes down all four levels.
  await pick(page, 0, 'ZeroLevelProduct', 'Mobil Hizmetler');
  await pick(page, 0, 'FirstLevelProduct', 'Mobil Veri');
  // No third level is picked for this row, and the request body checked below has to say so.
  await pick(page, 0, 'SecondLevelProduct', '50 GB Paket');
  await field(page, 'Grouped3', 'ProductComment').fill('Saha ekibi için veri paketi');
  await field(page, 'Grouped3', 'ProductAmount').fill('25');

  // Row 1 does not exist until this button adds it, so the picks for the second product have to
  // come after it.
  await page.getByTestId('forms.addRow.Grouped3').click();
  await pick(page, 1, 'ZeroLevelProduct', 'Sabit İnternet');
  await pick(page, 1, 'FirstLevelProduct', 'Fiber İnternet');
  await pick(page, 1, 'SecondLevelProduct', '1 Gbps');
  await pick(page, 1, 'ThirdLevelProduct', '36 Ay Taahhütlü');
  await field(page, 'Grouped3', 'ProductComment', 1).fill('Merkez ofis bağlantısı');
  await field(page, 'Grouped3', 'ProductAmount', 1).fill('1');


  await page.getByTestId('forms.send').click();
  await page.getByText('Bilgi', { exact: true }).waitFor(LONG);
  await page.getByText(/Fırsat kaydınız oluşturulmuştur/).waitFor();

  // The method check keeps a preflight to the same path from being taken as the sent request.
  const [sent] = (await journey.requests()).filter((request) => request.method === 'POST' && request.path === CREATE);
  const body = sent?.body as { CustomerCRMId: string; ContactName: string; ProductsList: Record<string, string>[] };
  // This id was not typed into the form; it comes from the customer search, so it shows that the
  // found customer was carried into the request.
  assert.equal(body.CustomerCRMId, '1-4KX9Q2');
  assert.equal(body.ContactName, 'Cem');
  // Product values are sent as two parts joined by `|`, and an unpicked level begins with `null`.
  // The first row therefore reads as "none" and the second, taken down to the last level, as
  // "chosen". Amounts stay text, as they were typed.
  assert.deepEqual(
    body.ProductsList.map((row) => [row.ThirdLevelProduct?.startsWith('null') ? 'none' : 'chosen', row.ProductAmount]),
    [
      ['none', '25'],
      ['chosen', '1'],
    ],
  );

  await pressOk(page);
  // Looks at the first card only, so the new opportunity must be at the top of the reloaded list.
  await page.getByTestId('opportunities.list.card').first().getByText('Depo ağı kurumsal hat yenileme', { exact: true }).waitFor(LONG);
  await context.close();
});

/** Creates an opportunity with two products straight at the portal, as another device of the partner would. */
async function createWithTwoProducts(page: Page, partner: Record<string, unknown>) {
  // Reads the token from the page's storage, so the page has to be logged in before this function
  // is called.
  const token = await page.evaluate(() => localStorage.getItem('TOKEN_INFO') ?? '');
  // The partner's ids go with every lookup as query parameters and again with the create request
  // in its body.
  const who = { pmsId: String(partner.PMSID), SFAPositionId: String(partner.SFAPositionId) };
  // Calls the portal from the test process, not from the page, and unwraps the `result` of the
  // answer. `who` is spread last, so it wins over a query entry of the same name.
  const get = async (path: string, query: Record<string, string>) =>
    ((await (await fetch(`${SIM_URL}${path}?${new URLSearchParams({ ...query, ...who })}`, { headers: { token } })).json()) as { result: unknown }).result;
  // Walks the cascade from level 0 down. The levels are asked one after the other because each
  // query needs the `Value` chosen on the level above. Three texts lead to three queries, with
  // levels 0, 1 and 2, and give three strings of the form `Value|ProductId`.
  const levels = async (texts: string[]) => {
    const sent: string[] = [];
    let parent = '';
    for (const [level, text] of texts.entries()) {
      const options = (await get('/api/opportunity/GetOpportunityProducts', { Level: String(level), ParentProductLevelId: parent })) as {
        Value: string;
        ProductId: string;
        Text: string;
      }[];
      const chosen = options.find((option) => option.Text === text);
      // A text missing from the options stops the test here with that text as the message, before
      // an incomplete product can be sent.
      assert.ok(chosen, text);
      sent.push(`${chosen.Value}|${chosen.ProductId}`);
      parent = chosen.Value;
    }
    return sent;
  };
  const row = async (texts: string[], ProductComment: string, ProductAmount: string) => {
    // A product that ends at the third text leaves the fourth place undefined, and the default
    // then fills it with `null|null`. With four texts the default is not used.
    const [ZeroLevelProduct, FirstLevelProduct, SecondLevelProduct, ThirdLevelProduct = 'null|null'] = await levels(texts);
    return { ZeroLevelProduct, FirstLevelProduct, SecondLevelProduct, ThirdLevelProduct, ProductComment, ProductAmount };
  };
  // The customer is looked up first because the create request needs both the stored name and the
  // `Ncts` value, which is sent as `CustomerCRMId`.
  const customer = (await get('/api/opportunity/GetAccountTeamByNcst', { searchtext: '3330987654' })) as { Name: string; Ncts: string };
  const response = await fetch(`${SIM_URL}${CREATE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({
      CustomerName: customer.Name,
      CustomerTCNo: '3330987654',
      PotentialOpportunity: 'Fabrika güvenli internet projesi',
      ContactPhone: '05331112233',
      ContactName: 'Derya',
      ContactSurname: 'Uçar',
      ProductsList: [
        await row(['Siber Güvenlik', 'Güvenli İnternet', 'KOBİ Paketi', '50 Kullanıcı'], 'Üretim hattı', '2'),
        await row(['Bulut ve Veri Merkezi', 'Yedekleme', 'Uç Cihaz Yedekleme'], 'Saha tabletleri', '40'),
      ],
      CustomerCRMId: customer.Ncts,
      ...who,
      SFAUserName: String(partner.SFAUsername),
      SFAOpportunitySalesSourceId: String(partner.SFAOpportunitySalesSourceId),
    }),
  });
  // The outcome is read from the `Success` field in the body and not from the HTTP status, so a
  // refusal told in the answer stops the test here.
  assert.equal(((await response.json()) as { result: { Success: boolean } }).result.Success, true);
}

test('an existing opportunity: its card opens the read-only detail with one panel per product', async () => {
  const { page, context, partner } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  // The tab shows that the login has finished, which the direct call below depends on for its
  // token.
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  // Creating comes before opening the list, so that the list's first load already contains the
  // record and its card can be clicked without a refresh.
  await createWithTwoProducts(page, partner);
  await openList(page);
  await page.getByTestId('opportunities.list.card').first().click();

  await page.getByText('Ürün Tanım - 2', { exact: true }).waitFor(LONG);
  const detail = page.getByTestId('opportunities.entry.page');
  // Panel 2 has been waited for, so the missing panel 3 means one panel for each of the two
  // products and no more.
  assert.equal(await detail.getByText('Ürün Tanım - 3', { exact: true }).count(), 0);
  assert.equal(await field(page, 'Grouped1', 'CustomerName').inputValue(), 'Marmara Tekstil A.Ş.');
  // The detail uses other keys than the entry form: the text sent as `PotentialOpportunity` is
  // read back under `PotentialOpportunityName`.
  assert.equal(await field(page, 'Grouped2', 'PotentialOpportunityName').inputValue(), 'Fabrika güvenli internet projesi');
  assert.equal(await field(page, 'Grouped2', 'PotentialOpportunityStatus').inputValue(), 'Potansiyel');
  assert.equal(await field(page, 'Grouped1', 'CustomerName').isEditable(), false);
  // The customer search, the send button and the button for adding rows belong to entering a new
  // opportunity, and the detail must offer none of them.
  assert.equal(await page.getByTestId('opportunities.entry.number').count(), 0);
  assert.equal(await page.getByTestId('forms.send').count(), 0);
  assert.equal(await page.getByTestId('forms.addRow.Grouped3').count(), 0);

  // The stored list is shown through one row of the description, once per product.
  const shownProduct = (panel: number, key: string) =>
    page.getByTestId(`forms.panel.ProductsInfo2_${panel}`).getByTestId(`forms.field.Grouped3.0.${key}.input`).inputValue();
  // The second product was created with three levels and `null|null` for the fourth, so its last
  // field must be blank and not show the word null. The row index inside each panel stays 0; the
  // panel's own number tells the products apart.
  assert.deepEqual(
    [await shownProduct(0, 'ZeroLevelProduct'), await shownProduct(1, 'ZeroLevelProduct'), await shownProduct(1, 'ThirdLevelProduct')],
    ['Siber Güvenlik', 'Bulut ve Veri Merkezi', ''],
  );
  await context.close();
});
