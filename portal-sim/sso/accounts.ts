import { TEST_IDENTITIES, type TestIdentity } from '../identities';

export type IdentityKey = keyof typeof TEST_IDENTITIES;

/** A person's account at the simulator's sign-on provider; the subject is the key of the person's test identity. */
export type SsoAccount = { subject: IdentityKey; phone: string; password: string };

// Test data only: the provider runs on loopback for development and journeys. The person without partners has no
// portal number, so the account gets one of its own.
export const SSO_ACCOUNTS: readonly SsoAccount[] = [
  { subject: 'noPartner', phone: '05321110000', password: 'kp-ortaksiz' },
  { subject: 'onePartner', phone: '05321110001', password: 'kp-tek-ortak' },
  { subject: 'severalPartners', phone: '05321110002', password: 'kp-coklu-ortak' },
  { subject: 'pendingConfirmations', phone: '05321110003', password: 'kp-onay-bekleyen' },
  { subject: 'refusedConfirmation', phone: '05321110004', password: 'kp-onay-reddedilen' },
  { subject: 'noOpportunityGate', phone: '05321110005', password: 'kp-firsatsiz' },
  { subject: 'mixedQarnList', phone: '05321110006', password: 'kp-karisik-liste' },
  { subject: 'candidatePartner', phone: '05321110007', password: 'kp-aday-ortak' },
];

/** A typed phone number as digits from the leading 0: blanks, dashes and a leading +90 or 90 are ignored. */
export const normalPhone = (typed: string): string => {
  const digits = typed.replace(/\D/g, '');
  if (/^905\d{9}$/.test(digits)) return `0${digits.slice(2)}`;
  if (/^5\d{9}$/.test(digits)) return `0${digits}`;
  return digits;
};

/** The account a phone number and password open, or nothing: the login page does not say which of them was wrong. */
export function accountFor(phone: string, password: string): SsoAccount | undefined {
  const digits = normalPhone(phone);
  const account = SSO_ACCOUNTS.find((candidate) => candidate.phone === digits);
  return account && digits !== '' && account.password === password ? account : undefined;
}

export const accountBySubject = (subject: string): SsoAccount | undefined =>
  SSO_ACCOUNTS.find((account) => account.subject === subject);

/** The test identity a provider subject stands for. */
export const identityBySubject = (subject: string): TestIdentity | undefined => {
  const account = accountBySubject(subject);
  return account ? TEST_IDENTITIES[account.subject] : undefined;
};
