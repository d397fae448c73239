/*
 * Builds the descriptions from which the form engine draws the opportunity screens: an editable
 * form for a new opportunity and a read-only one for a stored record. Small field makers supply
 * the common settings and the two builders arrange the fields in groups. Group and field names act
 * as a contract: the customer search, the product cascade and the draft code find their fields by
 * them, so a rename here must be carried through there.
 */
import type { FormDescription, FormField, FormGroup } from '@/features/forms/model/types';

import type { OpportunityDetail, OpportunityProductOption } from '../types';
import { OpportunityEntryTexts as T } from './texts';

export const CUSTOMER_GROUP = 'Grouped1';
export const PRODUCT_GROUP = 'Grouped3';
/**
 * The product rows are sent as an array under this name, and it is also the key by which a row is
 * added.
 */
export const PRODUCTS_LIST_KEY = 'ProductsList';

/**
 * `extra` is spread last, so it can override any default. Fields are required unless it says
 * otherwise, including the read-only customer fields: the form cannot be sent until a search has
 * filled them.
 */
const input = (title: string, minLength: number, maxLength: number, extra: Partial<FormField> = {}): FormField => ({
  type: 'input',
  title,
  value: null,
  isRequired: true,
  minLength,
  maxLength,
  ...extra,
});

/** A product level: options keyed by `Value`, sent with `ProductId`, shown by `Text`; `tag` is its level. */
const productLevel = (title: string, tag: number, extra: Partial<FormField>): FormField => ({
  type: 'select',
  title,
  value: null,
  isRequired: true,
  minLength: 3,
  maxLength: 200,
  dropDownKeyName: 'Value',
  dropDownSecondKeyName: 'ProductId',
  dropDownValueName: 'Text',
  tag,
  ...extra,
});

/**
 * A group with exactly one row, for fields that are not repeated.
 */
const plainGroup = (GroupTitle: string, row: Record<string, FormField>): FormGroup => ({ GroupTitle, Childs: [row] });

/**
 * The new opportunity's form (no "Data": the fields show their own values). Built anew at every drawing of the screen, so everything in it must be a fresh record;
 * the level-0 options become those of the first row and of every row added later.
 */
export function buildEntryFormDescription(levelZeroOptions: OpportunityProductOption[] | undefined): FormDescription {
  // `refreshControl` names the level that a choice refills, which chains the four product levels
  // together; the third level has none and so ends the chain. `tag` must match the position in
  // that chain, because the request asks for `tag` + 1: a choice at level 1 asks for level 2. Only
  // level 0 gets its options here, while the levels below receive theirs from the answer to the
  // choice above them.
  return {
    [CUSTOMER_GROUP]: plainGroup(T.customerGroup, {
      CustomerName: input(T.customerName, 3, 200, { readonly: true }),
      CustomerTCNo: input(T.customerNumber, 3, 11, { readonly: true, keyboardType: 'numeric' }),
    }),
    Grouped2: plainGroup(T.opportunityGroup, {
      PotentialOpportunity: input(T.opportunityName, 3, 200),
      ContactPhone: input(T.contactPhone, 11, 11, { validationType: 'Phone', keyboardType: 'numeric' }),
      ContactName: input(T.contactName, 3, 30),
      ContactSurname: input(T.contactSurname, 3, 30),
    }),
    [PRODUCT_GROUP]: {
      GroupTitle: T.productsGroup,
      GroupKey: PRODUCTS_LIST_KEY,
      GroupCollapsable: true,
      GroupCollapsableHeader: T.productPanel,
      CanAddMultipleTimes: true,
      Childs: [
        {
          ZeroLevelProduct: productLevel(T.levelZero, 0, {
            dataOptions: levelZeroOptions,
            refreshControl: 'FirstLevelProduct',
          }),
          FirstLevelProduct: productLevel(T.levelOne, 1, { refreshControl: 'SecondLevelProduct' }),
          SecondLevelProduct: productLevel(T.levelTwo, 2, { refreshControl: 'ThirdLevelProduct' }),
          ThirdLevelProduct: productLevel(T.levelThree, 3, { isRequired: false, hideDropDownIfNoData: false }),
          ProductComment: { type: 'textarea', title: T.productComment, value: null, isRequired: true, minLength: 3, maxLength: 200, line: 4 },
          ProductAmount: input(T.productAmount, 1, 10, { keyboardType: 'numeric' }),
        },
      ],
    },
  };
}

/**
 * Carries no required flag and no length limits, since nothing is typed into it; its own value
 * stays null because the text comes from the record under "Data".
 */
const shown = (title: string, extra: Partial<FormField> = {}): FormField => ({ type: 'input', title, value: null, readonly: true, ...extra });

/** The stored opportunity, read-only: the record is shown through "Data", one panel per product. */
export function buildDetailFormDescription(detail: OpportunityDetail): FormDescription {
  // Field names must equal those of the stored record, and the product group's key must name its
  // product list, or the panels find nothing to show. The levels have no `refreshControl` here, so
  // no options are ever requested for them.
  return {
    SendButton: { hide: true },
    Data: detail,
    [CUSTOMER_GROUP]: plainGroup(T.detailCustomerGroup, {
      CustomerNumber: shown(T.detailCustomerNumber),
      CustomerName: shown(T.detailCustomerName),
    }),
    Grouped2: plainGroup(T.detailOpportunityGroup, {
      PotentialOpportunityNumber: shown(T.detailOpportunityNumber),
      PotentialOpportunityName: shown(T.detailOpportunityName),
      PotentialOpportunityStatus: shown(T.detailOpportunityStatus),
      PotentialOpportunityFlowStatus: shown(T.detailOpportunityFlow),
    }),
    [PRODUCT_GROUP]: {
      GroupTitle: T.productsGroup,
      GroupKey: 'ProductsInfo',
      GroupCollapsable: true,
      GroupCollapsableHeader: T.productPanel,
      CanAddMultipleTimes: true,
      Childs: [
        {
          ProductNumber: shown(T.detailProductNumber),
          ZeroLevelProduct: shown(T.levelZero),
          FirstLevelProduct: shown(T.levelOne),
          SecondLevelProduct: shown(T.levelTwo),
          ThirdLevelProduct: shown(T.levelThree),
          ProductComment: shown(T.productComment, { type: 'textarea', line: 4 }),
          ProductAmount: shown(T.productAmount),
        },
      ],
    },
  };
}
