/** The portal parameter tables behind the form's choice lists: member name → table name, in loading order. */
export const ProjectParameterTables = {
  SuggestedProjectScope: 'PSuggestedProjectScope',
  DemandStatus: 'PDemandStatus',
  MarketSize: 'PMarketSize',
  AnnualAverageRevenueExpectation: 'PAnnualAverageRevenueExpectation',
  ProjectInvestmentTransformationExpectation: 'PProjectInvestmentTransformationExpectation',
  ProjectAnnualProfitabilityRatio: 'PProjectAnnualProfitabilityRatio',
  ProjectAverageAnnualExpense: 'PProjectAverageAnnualExpense',
} as const;

/** Where each loaded list is held, in the order of the tables. */
export const loadedListNames = [
  ['scope', ProjectParameterTables.SuggestedProjectScope],
  ['demandStatus', ProjectParameterTables.DemandStatus],
  ['marketSize', ProjectParameterTables.MarketSize],
  ['annualAverageRevenueExpectation', ProjectParameterTables.AnnualAverageRevenueExpectation],
  ['projectInvestmentTransformationExpectation', ProjectParameterTables.ProjectInvestmentTransformationExpectation],
  ['projectAnnualProfitabilityRatio', ProjectParameterTables.ProjectAnnualProfitabilityRatio],
  ['projectAverageAnnualExpense', ProjectParameterTables.ProjectAverageAnnualExpense],
] as const;

export type LoadedListName = (typeof loadedListNames)[number][0];

/** The seven loaded lists, each the `result` of its table's answer as received. */
export type ProjectFormLists = Record<LoadedListName, unknown>;
