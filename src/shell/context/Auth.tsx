import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { readToken, writeToken } from '@/shell/auth/tokenStore';

export interface AuthContextValue {
  /** The sign-in token; null when signed out or not restored yet. */
  token: string | null;
  /** Replaces the token in memory only (sign-out removes the stored one with `removeToken`). */
  setToken: (token: string | null) => void;
  /** Stores the token, then publishes it, so requests started by the change already carry it. */
  setTokenAsync: (token: string) => Promise<void>;
}

// No value outside an AuthProvider.
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    readToken()
      .then((stored) => {
        if (mounted && stored !== null) setToken(stored);
      })
      .catch(() => {
        // an unreadable store starts the app signed out
      });
    return () => {
      mounted = false;
    };
  }, []);

  const setTokenAsync = useCallback(async (value: string) => {
    await writeToken(value);
    setToken(value);
  }, []);

  const value = useMemo(() => ({ token, setToken, setTokenAsync }), [token, setTokenAsync]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const AuthConsumer = AuthContext.Consumer;
