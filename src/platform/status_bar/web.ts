/** A browser page has no system bars of its own to style. */
export async function enterEdgeToEdge(): Promise<void> {}

export async function setStatusBarIcons(_light: boolean): Promise<void> {}
