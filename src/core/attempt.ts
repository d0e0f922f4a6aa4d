/**
 * Runs `call`, telling whether it returned: for storage the browser may refuse (private modes,
 * blocked site data, a full quota), where the app goes on without it.
 */
export function attempt(call: () => void): boolean {
  try {
    call();
    return true;
  } catch {
    return false;
  }
}
