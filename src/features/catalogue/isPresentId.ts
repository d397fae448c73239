import type { PortalId } from '@/service/SessionInfo';

/** A route parameter or portal field that can name a record: present and not the empty text. */
export const isPresentId = (id: PortalId | null | undefined): id is PortalId =>
  id !== undefined && id !== null && id !== '';
