import type { PortalId } from '@/service/SessionInfo';

/** One tile of a portal menu, as the portal sends it. */
export type MenuItem = {
  BlobId?: PortalId;
  Caption?: string;
  Title?: string;
  Summary?: string;
  Url?: string;
  PageContentId?: PortalId;
  [field: string]: unknown;
};

/** One group of the menu answer; its `Code` says where the items are shown. */
export type HomeMenuGroup = { Code?: string; Items?: MenuItem[] };

export const MenuCodes = {
  PRODUCTS: 'PartnerMobilMainPageKzProducts',
  PAGES: 'PartnerMobilMainPageKZNPages',
  HELP: 'HelpMenuMobile',
} as const;

/** A banner as the home slice keeps it (the portal spells its fields in lower camel case). */
export type BannerSlide = {
  BlobId?: PortalId;
  PageContentId?: PortalId;
  ButtonText?: string;
  Summary?: string;
  Title?: string;
  Url?: string;
};

/** A banner entry as the portal answers it. */
export type BannerAnswerEntry = {
  blobId?: PortalId;
  contentPageId?: PortalId;
  buttonText?: string;
  summary?: string;
  title?: string;
  url?: string;
};

/** A slide of either slider: a banner or a product menu item. */
export type Slide = BannerSlide & Pick<MenuItem, 'Caption'>;

/** A confirmation the logged-in contact still has to accept (`ConfirmetionName` is spelled so by the portal). */
export type PendingConfirmation = {
  DefinitionId?: PortalId;
  ConfirmetionName?: string;
  ConfirmationDetail?: string;
  [field: string]: unknown;
};

/** What the version prompt shows. */
export type NewVersion = { StoreUrl?: string; title?: string; Description?: string };

/** The version answer's `result`. */
export type VersionCheck = { HasNewVersion?: boolean; VersionNo?: string; Version?: NewVersion };
