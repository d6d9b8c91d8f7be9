/** Runs `work` under a loading overlay and dismisses exactly that overlay, whatever the outcome. */
export async function whileLoading<T>(overlay: Promise<HTMLIonLoadingElement>, work: () => Promise<T>): Promise<T> {
  const loading = await overlay;
  try {
    return await work();
  } finally {
    await loading.dismiss();
  }
}
