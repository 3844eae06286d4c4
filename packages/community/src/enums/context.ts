/*
 * Constants for platform, region, theme and appearance. The first three are frozen number tables
 * that also turn a value into its name, as Platform[3] gives "App".
 */
import { numberTable } from './numberTable';

export const Platform = numberTable({
  Unknown: 0,
  Web: 1,
  Car: 2,
  App: 3,
  AppWebView: 4,
  WeChatMiniProgram: 5,
  TikTokMiniProgram: 6,
});

export const Region = numberTable({
  Unknown: 0,
  ChineseMainland: 1,
  Hongkong: 2,
  Macao: 3,
  Apac: 4,
});

export const Theme = numberTable({
  WebAuto: 0,
  WebLight: 1,
  WebDark: 2,
  CarAuto: 3,
  CarLight: 4,
  CarDark: 5,
  App: 6,
  Taro: 7,
});

export const Appearance = Object.freeze({ Light: 'light', Dark: 'dark' } as const);
