const path = `${import.meta.env.BASE_URL}assets/gif/header_refresh.json`;
let pending: Promise<unknown> | undefined;

/** The header's vector animation, fetched once and shared by every list. */
export function loadRefreshAnimation(): Promise<unknown> {
  pending ??= fetch(path)
    .then((response) => {
      if (!response.ok) throw new Error(`refresh animation: ${response.status}`);
      return response.json() as Promise<unknown>;
    })
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}
