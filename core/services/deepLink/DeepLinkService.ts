import { deviceInfo } from '@/platform/deviceInfo';
import { getLinkHosts, type LinkHosts } from '@/platform/linkHosts';
import { linkPlatform, type LinkPlatform } from '@/platform/linkPlatform';
import { SCREEN_HEIGHT, SCREEN_WIDTH, isTablet } from '@/core/constants/screenSize';
import { navigationService, type NavigationService } from '@/core/navigation/NavigationService';
import { AUTH_TOKEN_KEY, deviceStore } from '@/core/storage/deviceStore';
import { shellPorts, type ShellPorts } from '../shellPorts';
import { DeepLinkApi, type InitialLinkAnswer, type InitialLinkParams } from './DeepLinkApi';
import { confirmAccountSwitchByAlert } from './confirmAccountSwitch';
import {
  findOneTimeToken,
  findValue,
  findWrappedLink,
  isOnHost,
  isWebAddress,
  recursiveDecodeURI,
} from './linkQuery';
import { trackingService, type TrackingService } from './TrackingService';

/** The root of the app's link scheme, and the answer when a link opens nothing particular. */
export const DEFAULT_DEEP_LINK_SCHEME = 'korvalen://';
const WIDGET_LINK = 'korvalen://widget';

/** Device-wide key: "1" once the install referrer has been read. */
export const INITIAL_DEEP_LINK_STORAGE_KEY = 'INITIAL_DEEP_LINK_STORAGE_KEY';

export interface ReferrerLink {
  deepLink?: string;
  resolvedLink?: string | null;
  [field: string]: unknown;
}

export interface DeviceFacts {
  shortSide: number;
  longSide: number;
  osVersion: string;
  isTablet: boolean;
  bundleId: string;
}

export interface DeepLinkServiceDeps {
  hosts: () => LinkHosts;
  platform: LinkPlatform;
  store: Pick<typeof deviceStore, 'getItem' | 'setItem'>;
  api: Pick<typeof DeepLinkApi, 'getInitialLink' | 'resolveLink'>;
  tracking: Pick<TrackingService, 'setLabel'>;
  navigation: Pick<NavigationService, 'resetRoot'>;
  ports: Pick<ShellPorts, 'reportEvent' | 'authUserByToken'>;
  /** Asks before a link replaces the account of a stored "authToken". */
  confirmAccountSwitch: () => Promise<boolean>;
  device: () => DeviceFacts;
}

/** Decides what an incoming link does before navigation sees it. */
export class DeepLinkService {
  /** The last non-empty link given to `processLink`; read by analytics as `from_link`. */
  lastProcessedDeepLinkUrl: string | undefined = undefined;
  private referrerClaim: Promise<boolean> | null = null;
  private referrerTaken = false;

  constructor(private readonly deps: DeepLinkServiceDeps) {}

  /** Runs the link's query actions and answers with the link navigation is to open. */
  async processLink(url: string | null | undefined): Promise<string> {
    if (!url) return DEFAULT_DEEP_LINK_SCHEME;
    this.lastProcessedDeepLinkUrl = url;
    if (isOnHost(url, this.deps.hosts().webLinkHost)) {
      const query = findWrappedLink(url);
      if (query) await this.processLinkQuery(recursiveDecodeURI(query));
      const appLink = findValue(url, 'applink=');
      if (appLink) return this.processAppLink(recursiveDecodeURI(appLink));
      return DEFAULT_DEEP_LINK_SCHEME;
    }
    void this.processLinkQuery(url);
    return url.startsWith(DEFAULT_DEEP_LINK_SCHEME)
      ? this.processAppLink(url)
      : DEFAULT_DEEP_LINK_SCHEME;
  }

  /** Asks the link service what a wrapper link stands for. */
  resolveLink(link: string) {
    return this.deps.api.resolveLink(link);
  }

  /**
   * The install referrer of a fresh Android install (read at most once per install), else the
   * link the link service holds for this device, else null.
   */
  async getReferrerLink(): Promise<ReferrerLink | null> {
    if (this.deps.platform.readsInstallReferrer && (await this.claimReferrer())) {
      const referrer = await this.deps.platform.getInstallReferrer();
      if (referrer && referrer.includes('link')) {
        return { deepLink: referrer, resolvedLink: `${this.deps.hosts().webLinkHost}?${referrer}` };
      }
    }
    return this.fetchInitialLinkFromApi();
  }

  reset(): void {
    this.lastProcessedDeepLinkUrl = undefined;
  }

  /**
   * True for the one caller that may read the referrer: the first of this run, and only while the
   * install has never read it. The key is written before the referrer is read.
   */
  private async claimReferrer(): Promise<boolean> {
    const first = !this.referrerTaken;
    this.referrerTaken = true;
    this.referrerClaim ??= (async () => {
      if (await this.deps.store.getItem(INITIAL_DEEP_LINK_STORAGE_KEY)) return false;
      await this.deps.store.setItem(INITIAL_DEEP_LINK_STORAGE_KEY, '1');
      return true;
    })();
    const allowed = await this.referrerClaim;
    return first && allowed;
  }

  async fetchInitialLinkFromApi(): Promise<InitialLinkAnswer | null> {
    try {
      const answer = await this.deps.api.getInitialLink(this.buildInitialLinkParams());
      return answer && typeof answer === 'object' ? answer : null;
    } catch {
      return null;
    }
  }

  buildInitialLinkParams(): InitialLinkParams {
    const device = this.deps.device();
    const side = (value: number) =>
      this.deps.platform.roundsScreenSides ? Math.ceil(value) : value;
    return {
      screenWidth: side(device.shortSide),
      screenHeight: side(device.longSide),
      osVersion: device.osVersion,
      deviceType: device.isTablet ? 'tablet' : 'phone',
      bundleId: device.bundleId,
    };
  }

  /** A widget link is reported; the link itself is the answer. */
  processAppLink(link: string): string {
    if (link.includes(WIDGET_LINK)) this.deps.ports.reportEvent('widget_pressed');
    return link;
  }

  /**
   * Runs the link's query actions in order: label, browser link, sign-in by one-time token. Only
   * the sign-in is waited for; no failure leaves this step.
   */
  async processLinkQuery(text: string): Promise<void> {
    const label = findValue(text, 'll=');
    if (label) this.deps.tracking.setLabel(label);

    const browserLink = findValue(text, 'browser-link=');
    if (browserLink) this.openBrowserLink(browserLink);

    const token = findOneTimeToken(text);
    if (token) await this.signInByToken(token);

    // A "session_id" value is never installed as a session: the rebuilt start-up would drop it
    // at once, and a link must not be able to plant a session.
  }

  private openBrowserLink(value: string): void {
    let address: string;
    try {
      address = decodeURIComponent(value);
    } catch {
      return;
    }
    if (!isWebAddress(address)) return;
    this.deps.platform.openInBrowser(address).catch(() => undefined);
  }

  private async signInByToken(token: string): Promise<void> {
    try {
      const stored = await this.deps.store.getItem(AUTH_TOKEN_KEY);
      if (stored && !(await this.deps.confirmAccountSwitch())) return;
      if (await this.deps.ports.authUserByToken(token, 'a-token')) this.deps.navigation.resetRoot();
    } catch {
      // A failed sign-in counts as none.
    }
  }
}

export const deepLinkService = new DeepLinkService({
  hosts: getLinkHosts,
  platform: linkPlatform,
  store: deviceStore,
  api: DeepLinkApi,
  tracking: trackingService,
  navigation: navigationService,
  ports: shellPorts,
  confirmAccountSwitch: confirmAccountSwitchByAlert,
  device: () => ({
    shortSide: SCREEN_HEIGHT,
    longSide: SCREEN_WIDTH,
    osVersion: deviceInfo.getSystemVersion(),
    isTablet,
    bundleId: deviceInfo.getBundleId(),
  }),
});

export default deepLinkService;
