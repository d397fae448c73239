import type { PortalId } from '@/service/SessionInfo';

/** One entry of the opportunity list. */
export type OpportunityListEntry = {
  OpportunityId?: PortalId;
  CustomerName?: string;
  ProjectName?: string;
  ProductCategory?: string;
  /** The entry date as the portal writes it, "YYYY-MM-DDTHH:mm:ss". */
  StartDateOrder?: string;
  [field: string]: unknown;
};


export type OpportunityProductInfo = {
  ProductNumber?: string;
  ZeroLevelProduct?: string;
  FirstLevelProduct?: string;
  SecondLevelProduct?: string;
  ThirdLevelProduct?: string;
  ProductComment?: string;
  ProductAmount?: string;
  [field: string]: unknown;
};

/** The detail record of one opportunity. */
export type OpportunityDetail = {
  CustomerNumber?: string;
  CustomerName?: string;
  PotentialOpportunityNumber?: string;
  PotentialOpportunityName?: string;
  PotentialOpportunityStatus?: string;
  PotentialOpportunityFlowStatus?: string;
  ProductsInfo?: OpportunityProductInfo[];
  [field: string]: unknown;
};

export type AccountTeamMember = { DisplayName?: string; GsmNo?: string; Email?: string; [field: string]: unknown };

/** The customer found by identity or tax number, with the account team. */
export type OpportunityCustomer = {
  Name?: string;
  TaxOrTckn?: string;
  /** The customer's CRM identifier, sent back as `CustomerCRMId`. */
  Ncts?: PortalId;
  TeamList?: AccountTeamMember[];
  [field: string]: unknown;
};

/** One option of a product level. */
export type OpportunityProductOption = { Value?: string; ProductId?: string; Text?: string; [field: string]: unknown };

