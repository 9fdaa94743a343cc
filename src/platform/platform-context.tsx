import { createContext, useContext, type ReactNode } from 'react';

import type { Platform } from './types';

const PlatformContext = createContext<Platform | null>(null);

export interface PlatformProviderProps {
  platform: Platform;
  children?: ReactNode;
}

/** Hands the platform to every screen below; the root passes the real one, tests a memory one. */
export function PlatformProvider({ platform, children }: PlatformProviderProps) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  // A screen drawn outside the provider is a wiring mistake, not a runtime condition.
  if (!platform) throw new Error('usePlatform() needs a <PlatformProvider> above it');
  return platform;
}
