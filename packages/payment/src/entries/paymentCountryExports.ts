export * from '../labels/countries';
