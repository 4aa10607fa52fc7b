// The welcome slides: which slide is current and what a slide change and "Get Started" report.
import { StateStore } from '@/runtime/state/state_store';
import type { S } from '@/crypto/generated/s';
import type { CryptoServices } from '@/crypto/crypto_services';
import { reportUncaught } from '@/runtime/zone/report_uncaught';

export interface Slide {
  readonly image: string;
  readonly title: string;
  readonly titleLines: number;
  readonly text: string;
  readonly pageId: string;
}

export function slidesOf(s: S): readonly Slide[] {
  return [
    {
      image: 'assets/usage01@3x.png',
      title: s.Wallet_App_cases_You_can_WNmC,
      titleLines: 2,
      text: s.Wallet_App_cases_We_offer_pqeH,
      pageId: '11',
    },
    {
      image: 'assets/usage02@3x.png',
      title: s.Wallet_App_cases_Learning_how_eTFT,
      titleLines: 2,
      text: s.Wallet_App_cases_Bitcoin_has_CoFO,
      pageId: '21',
    },
    {
      image: 'assets/usage03@3x.png',
      title: s.Wallet_App_cases_Here_you_pzsy,
      titleLines: 1,
      text: s.Wallet_App_cases_You_can_iNni,
      pageId: '31',
    },
  ];
}

const SLIDE_PAGE_IDS = ['11', '21', '31'] as const;

/** The weights of title and text in a slide: a title longer than 25 characters gets more room. */
export function titleWeights(title: string): { title: number; text: number } {
  return title.length > 25 ? { title: 112, text: 88 } : { title: 56, text: 144 };
}

export interface WelcomeSnapshot {
  readonly current: number;
  readonly onLast: boolean;
}

export class WelcomeState extends StateStore<WelcomeSnapshot> {
  constructor(private readonly services: Pick<CryptoServices, 'native' | 'tracker' | 'host'>) {
    super({ current: 0, onLast: false });
  }

  /** Another slide became the pager's current one (opening the page reports nothing). */
  slideChanged(index: number): void {
    if (index === this.getSnapshot().current) return;
    this.setState({ current: index, onLast: index === SLIDE_PAGE_IDS.length - 1 });
    this.services.tracker.track('educationPage', { page_id: SLIDE_PAGE_IDS[index] ?? '' });
  }

  /** Four steps started in order, none waiting for the one before. */
  getStarted(): void {
    const { native: service, host } = this.services;
    service.setEducatedFlag().catch((e: unknown) => reportUncaught(e, 'WelcomeToBitcoinPage'));
    host.closeHostPage();
    service.goToBitCoinTab().catch((e: unknown) => reportUncaught(e, 'WelcomeToBitcoinPage'));
    this.services.tracker.track('educationStart');
  }
}
