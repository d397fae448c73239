/*
 * Keeps the partner list, the reference lists and the loading flag that both of their requests
 * share. Requests raise the flag, successes and failures lower it, and a failure leaves the lists
 * already loaded in place. Answers are checked for shape before they are stored, so a malformed
 * one ends as null instead of an exception. Each case returns a new object rather than writing to
 * the old state.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  apiInitFailure,
  apiInitRequest,
  apiInitSuccess,
  partnerBusinessDefinitionFailure,
  partnerBusinessDefinitionRequest,
  showDropDownLevel1,
  showLoading,
  stateReset,
} from './actions';
import type { CityEntry, DirectoryPartner } from './types';

/** The four reference lists are absent after a reset, so the contact form knows to ask for them again. */
export type PartnerBusinessDefinitionState = {
  isLoadingVisible: boolean;
  /**
   * Null means no usable list has been stored; an empty array means the portal answered with no
   * partners.
   */
  dropDownData1: DirectoryPartner[] | null;
  cityDropDownData?: CityEntry[] | null;
  /**
   * This list and the two below are stored as received, with no check of their shape, so a reader
   * has to narrow them first.
   */
  businessAreaData?: unknown;
  segmentData?: unknown;
  contactUsSubjectData?: unknown;
};

export const SHOW_ALL_CITY: CityEntry = {
  Id: null,
  IdCode: null,
  Items: null,
  Value: 'Hepsini Göster',
  Segment: null,
  ShowInDropdown: true,
};

/**
 * The flag starts raised, so a loading state shows from the first render, before any request is
 * dispatched.
 */
export const initialPartnerBusinessDefinitionState: PartnerBusinessDefinitionState = {
  isLoadingVisible: true,
  dropDownData1: null,
  cityDropDownData: null,
  businessAreaData: null,
  segmentData: null,
  contactUsSubjectData: null,
};

const isShowAllCity = (entry: unknown): boolean => {
  if (typeof entry !== 'object' || entry === null) return false;
  const city = entry as Partial<CityEntry>;
  // The first test finds the portal's own entry by Id, the second the one added here. A null Id
  // alone is not enough; the label has to match too.
  return city.Id === 'SHOW_ALL_ITEM' || (city.Id === null && city.Value === SHOW_ALL_CITY.Value);
};

/** The received city list with exactly one show-all entry in front; a list that already has one is kept. */
function withShowAllCity(cityList: unknown): CityEntry[] | null {
  if (!Array.isArray(cityList)) return null;
  // A list of İstanbul alone becomes two entries, and that result passed in again stays at two.
  // The copy keeps the exported constant itself out of the store.
  return cityList.some(isShowAllCity) ? (cityList as CityEntry[]) : [{ ...SHOW_ALL_CITY }, ...(cityList as CityEntry[])];
}

/**
 * Turns null, text or a missing result into an empty record, so reading a list from it gives
 * undefined instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

export const partnerBusinessDefinitionReducer = createReducer<PartnerBusinessDefinitionState>(
  initialPartnerBusinessDefinitionState,
  (builder) => {
    builder
      .addCase(partnerBusinessDefinitionRequest, (state) => ({ ...state, isLoadingVisible: true }))
      .addCase(partnerBusinessDefinitionFailure, (state) => ({ ...state, isLoadingVisible: false }))
      .addCase(showDropDownLevel1, (state, { payload }) => ({
        ...state,
        dropDownData1: Array.isArray(payload.result) ? (payload.result as DirectoryPartner[]) : null,
        isLoadingVisible: false,
      }))
      .addCase(apiInitRequest, (state) => ({ ...state, isLoadingVisible: true }))
      .addCase(apiInitFailure, (state) => ({ ...state, isLoadingVisible: false }))
      .addCase(apiInitSuccess, (state, { payload }) => {
        // An answer without some list stores null for it; only the lists that came are kept.
        const lists = asRecord(payload.result);
        // A reference list missing from the answer overwrites the stored one with null, while
        // dropDownData1 is carried over by the spread.
        return {
          ...state,
          cityDropDownData: withShowAllCity(lists.cityList),
          businessAreaData: lists.businessAreaList ?? null,
          segmentData: lists.segmentList ?? null,
          contactUsSubjectData: lists.contactUsSubjectList ?? null,
          isLoadingVisible: false,
        };
      })
      .addCase(showLoading, (state) => ({ ...state, isLoadingVisible: true }))
      .addCase(stateReset, () => ({ isLoadingVisible: false, dropDownData1: null }));
  },
);
