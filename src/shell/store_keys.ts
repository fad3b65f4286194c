/** The keys of the local store; no other key is read or written. */
export const StoreKey = {
  full_name: 'full_name',
  address: 'address',
  picture: 'picture',
  mobile: 'mobile',
  language: 'language',
  kundali_name: 'kundali_name',
  kundali_dob: 'kundali_dob',
  kundali_time: 'kundali_time',
  kundali_birthplace: 'kundali_birthplace',
  kundali_gender: 'kundali_gender',
  gaClientId: 'gaClientId',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];
