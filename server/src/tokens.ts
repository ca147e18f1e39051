import { createSigner, createVerifier, TokenError } from 'fast-jwt';
import { ApiError } from './errors';

export type TokenPayload = { sub: string; username: string };

export type Tokens = {
  /** A token for the user that expires `lifetimeMs` ms from now (already expired when <= 0). */
  sign(user: TokenPayload, lifetimeMs?: number): string;
  /** The token's payload; an ApiError 401 with the reason's code otherwise. */
  verify(token: string | undefined): TokenPayload;
};

export function createTokens(secret: string, defaultLifetimeMs: number): Tokens {
  const verifier = createVerifier({ key: secret, cache: false });
  return {
    sign(user, lifetimeMs = defaultLifetimeMs) {
      const payload = { sub: user.sub, username: user.username };
      if (lifetimeMs > 0) {
        return createSigner({ key: secret, expiresIn: lifetimeMs })(payload);
      }
      // fast-jwt refuses a non-positive lifetime, so an expired token gets its `exp` by hand.
      const exp = Math.floor(Date.now() / 1000) - 60;
      return createSigner({ key: secret })({ ...payload, exp });
    },
    verify(token) {
      if (!token) {
        throw new ApiError(401, 'MISSING_TOKEN', 'missing access token');
      }
      try {
        const payload: unknown = verifier(token);
        if (isTokenPayload(payload)) {
          return payload;
        }
        throw new ApiError(401, 'INVALID_TOKEN', 'token without a user');
      } catch (error) {
        if (error instanceof TokenError) {
          throw new ApiError(401, error.code, error.message);
        }
        throw error;
      }
    },
  };
}

function isTokenPayload(value: unknown): value is TokenPayload {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).sub === 'string' &&
    typeof (value as Record<string, unknown>).username === 'string'
  );
}
