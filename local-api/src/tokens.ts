import jwt from 'jsonwebtoken';

import type { Account } from './state';

export interface TokenSettings {
  /** exp − iat of minted access tokens, in seconds. */
  lifetimeSeconds: number;
  /** "none": a proper JWT; "garbage": a text that is not a JWT; "noUid": a JWT without `uid`. */
  malformed: 'none' | 'garbage' | 'noUid';
}

export interface AccessClaims {
  uid: number;
  iat: number;
  exp: number;
}

/**
 * Mints and checks the short-lived access tokens (HS256, signed with the data file's secret). A
 * token carries its account's token key, so that it opens nothing once that account is gone, even
 * when another account later gets the same id.
 */
export class TokenService {
  constructor(
    private readonly secret: () => string,
    private readonly settings: () => TokenSettings,
    private readonly tokenKeyOf: (userId: number) => string | undefined,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  mint(account: Account): string {
    const { lifetimeSeconds, malformed } = this.settings();
    if (malformed === 'garbage') return 'not-a-jwt';
    const iat = Math.floor(this.clock() / 1000);
    const payload: Record<string, number | string> = { iat, exp: iat + lifetimeSeconds };
    if (malformed !== 'noUid') {
      payload.uid = account.userId;
      payload.key = account.tokenKey;
    }
    return jwt.sign(payload, this.secret(), { algorithm: 'HS256' });
  }

  /** The claims of a valid, unexpired token of an existing account, or null. */
  verify(token: string): AccessClaims | null {
    try {
      const claims = jwt.verify(token, this.secret(), {
        algorithms: ['HS256'],
        clockTimestamp: Math.floor(this.clock() / 1000),
      });
      if (typeof claims !== 'object' || typeof claims.uid !== 'number') return null;
      const key = this.tokenKeyOf(claims.uid);
      if (key === undefined || claims.key !== key) return null;
      return { uid: claims.uid, iat: Number(claims.iat), exp: Number(claims.exp) };
    } catch {
      return null;
    }
  }
}
