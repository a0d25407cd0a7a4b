/** How both key-value stores write a flag: as JSON text, "true" or "false". */
export const encodeBool = (value: boolean): string => JSON.stringify(value);

/** The flag a stored text holds; null for no text, text that is not JSON, or another JSON type. */
export function decodeBool(text: string | null): boolean | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}
