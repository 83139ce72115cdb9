import './StartFailure.css';

/** What the user sees when a service the app cannot run without fails to start. */
export function StartFailure({ what, reason }: { what: string; reason: string }) {
  return (
    <main class="start-failure" role="alert">
      <h1>Kinmarra cannot start</h1>
      <p>{what}</p>
      <p class="start-failure__reason">{reason}</p>
      <p>Close the app and open it again. If this keeps happening, reinstall the app.</p>
    </main>
  );
}
