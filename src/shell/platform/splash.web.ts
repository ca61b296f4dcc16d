// A browser shows no native splash screen.
export async function holdSplashScreen(): Promise<void> {}

export async function hideSplashScreen(): Promise<void> {}
