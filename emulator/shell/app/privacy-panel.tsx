/*
 * Reads the backend's state on request and lists the recorded withdrawals and the handsets that
 * are no longer bound. Nothing is fetched on mount or on host activity, so the panel is empty
 * until Refresh is pressed and then keeps that snapshot until the next press.
 */
import { useState } from 'react';

interface Records {
  privacyWithdrawals: Record<string, unknown>[];
  data: { handsets: { userId: number; boundTo: number }[] };
}

/** What the privacy page changed on the stand-in backend: each withdrawal, and the unbound network handsets. */
export function PrivacyPanel() {
  const [records, setRecords] = useState<Records | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A success clears an earlier error, while a failure leaves the former records standing, so both
  // can be on screen together.
  const load = () => {
    fetch('/__emulator/state')
      .then((reply) => reply.json() as Promise<Records>)
      .then((state) => {
        setRecords(state);
        setError(null);
      })
      .catch((failure: unknown) => setError(String(failure)));
  };
  // Just a `boundTo` of exactly 0 counts as unbound.
  const unbound = records?.data.handsets.filter((handset) => handset.boundTo === 0) ?? [];
  return (
    <section data-testid="privacy-panel">
      <div className="row between">
        <h2>Consent and unbinding (backend)</h2>
        <button type="button" className="small" onClick={load}>
          Refresh
        </button>
      </div>
      {error && <p className="error">{error}</p>}
      {records && (
        <>
          <p>Unbound network handsets: {unbound.map((handset) => handset.userId).join(', ') || 'none'}</p>
          <ul className="closed" data-testid="privacy-withdrawals">
            {records.privacyWithdrawals.map((withdrawal, at) => (
              <li key={at}>
                <code>{JSON.stringify(withdrawal)}</code>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
