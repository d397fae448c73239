/*
 * Builds the description from which the form is drawn: each member pairs a field name with its
 * type, title, limits and starting value. Small helpers fill in what fields of one kind share, and
 * the loaded lists and the day are passed in, so the same input gives the same form. Member order
 * matters, as it is the sending order.
 */
import type { FormDescription, FormField } from '@/features/forms/model/types';
import { formatDate } from '@/ui/dateText';

import type { ProjectFormLists } from './parameterTables';
import { ProjectTexts } from './texts';

const MAX_FILE_MB = 5;

/**
 * `over` is spread last, so it replaces the defaults, including the null `value`.
 */
const field = (type: FormField['type'], title: string, over: Partial<FormField> = {}): FormField => ({
  type,
  title,
  value: null,
  error: null,
  touched: false,
  ...over,
});

/**
 * The minimum of 3 is set on optional texts too. Only a textarea gets `line`; an input has no such
 * member.
 */
const text = (type: 'input' | 'textarea', title: string, isRequired: boolean, maxLength: number): FormField =>
  field(type, title, { isRequired, minLength: 3, maxLength, ...(type === 'textarea' ? { line: 3 } : {}) });

/**
 * The value is the text 'false', not a boolean or null, so an untouched box already holds an
 * answer.
 */
const checkbox = (title: string) => field('checkbox', title, { isRequired: false, value: 'false' });

/**
 * A list comes in as received, so anything but an array, including a list not loaded yet, leaves
 * the field without options instead of failing.
 */
const select = (title: string, options: unknown, isRequired = false): FormField =>
  field('select', title, {
    isRequired,
    dataOptions: Array.isArray(options) ? (options as Record<string, unknown>[]) : undefined,
  });

/** The seventeen fields of a project suggestion, in sending order; the date field starts on `today`. */
export function projectSuggestionDescription(lists: ProjectFormLists | undefined, today: Date): FormDescription {
  // Required are the name, scope, description and document; all others may stay empty.
  return {
    Name: text('input', ProjectTexts.name, true, 250),
    ScopeId: select(ProjectTexts.scope, lists?.scope, true),
    Description: text('textarea', ProjectTexts.description, true, 2000),
    MarketReady: checkbox(ProjectTexts.marketReady),
    MarketDetail: text('textarea', ProjectTexts.marketDetail, false, 2000),
    DemandStatusId: select(ProjectTexts.demandStatus, lists?.demandStatus),
    DemandDetail: text('textarea', ProjectTexts.demandDetail, false, 4000),
    MarketSizeId: select(ProjectTexts.marketSize, lists?.marketSize),
    PricingStrategy: text('textarea', ProjectTexts.pricingStrategy, false, 30),
    IsSuitableForRegulations: checkbox(ProjectTexts.suitableForRegulations),
    HasEnvironmentalCertificates: checkbox(ProjectTexts.environmentalCertificates),
    ExpectedCompleteDate: field('datepicker', ProjectTexts.expectedCompleteDate, {
      isRequired: false,
      value: formatDate(today),
    }),
    AnnualAverageRevenueExpectationId: select(ProjectTexts.annualRevenue, lists?.annualAverageRevenueExpectation),
    ProjectInvestmentTransformationExpectationId: select(
      ProjectTexts.investmentTransformation,
      lists?.projectInvestmentTransformationExpectation,
    ),
    ProjectAnnualProfitabilityRatioId: select(ProjectTexts.profitability, lists?.projectAnnualProfitabilityRatio),
    ProjectAverageAnnualExpenseId: select(ProjectTexts.annualExpense, lists?.projectAverageAnnualExpense),
    ProjectDocumentId: field('filepicker', ProjectTexts.document, { isRequired: true, maxFileSizeMB: MAX_FILE_MB }),
  };
}
