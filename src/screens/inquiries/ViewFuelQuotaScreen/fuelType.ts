// which quota an inquiry asks for
export const FuelType = { petrol: 0, diesel: 1 } as const;
export type FuelType = (typeof FuelType)[keyof typeof FuelType];
