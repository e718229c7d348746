import type { ReactElement } from 'react';

/**
 * Shown when start-up cannot finish (most often: the app is already open in another window and
 * holds the store). The translations are not loaded yet, so it speaks both languages.
 */
export function StartUpFailure(): ReactElement {
  return (
    <main className="start-up-failure">
      <p lang="en" dir="ltr">
        Tavrin could not start. Close it, and any other window where it is open, then open it again.
      </p>
      <p lang="ar" dir="rtl">
        تعذّر تشغيل تافرين. أغلقه وأغلق أي نافذة أخرى مفتوح فيها، ثم افتحه من جديد.
      </p>
      <button
        type="button"
        onClick={() => {
          window.location.reload();
        }}
      >
        Try again · حاول مرة أخرى
      </button>
    </main>
  );
}
