/** Every font family the app registers. */
export type FontFamilyName =
  | 'Roboto-Regular'
  | 'Roboto-Medium'
  | 'Roboto-Bold'
  | 'SourceSansPro-Regular'
  | 'KelvaraSolid'
  | 'KelvaraOutline'
  | 'Icons'
  | 'kelvara-font'
  | 'kelvara-illustration';
