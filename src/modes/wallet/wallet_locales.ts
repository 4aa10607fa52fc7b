// The locales wallet mode supports, in the order in which locale resolution prefers them.
import { Locale } from '@/kits/common/locale/locale';

export const WALLET_SUPPORTED_LOCALES: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('en', 'AU'),
  new Locale('es', '419'),
  new Locale('es', 'CO'),
  new Locale('es', 'MX'),
  new Locale('ja', 'JP'),
  new Locale('pt', 'BR'),
  new Locale('ru', 'RU'),
  new Locale('zh', 'CN'),
  new Locale('uk', 'UA'),
  new Locale('ar', 'EG'),
  new Locale('ar', 'AE'),
];
