/** The web service's fee and feature settings, cached whole as JSON text under `settings`. */
export interface CostSettings {
  isInsuranceActive: boolean;
  notifyCost: number;
  IT_Cost: number;
  rentPercent: number;
  bearingPercent: number;
  fuelQuotaPrice: number;
  getTrackingPrice: number;
  getGpsForShipping: boolean;
  /** fields the app keeps without reading */
  [other: string]: unknown;
}
