/*
 * Defines the three actions of a partner load: the request carries the identifier, while success
 * and failure each carry the whole service answer.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { PortalId } from '@/service/SessionInfo';

export type PartnerDetailRequest = { partnerId: PortalId };

export const partnerDetailRequest = createAction<PartnerDetailRequest>('PARTNER_DETAIL_REQUEST');
export const partnerDetailSuccess = createAction<ServiceResult>('PARTNER_DETAIL_SUCCESS');
export const partnerDetailFailure = createAction<ServiceResult>('PARTNER_DETAIL_FAILURE');
