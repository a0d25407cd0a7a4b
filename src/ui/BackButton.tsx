/**
 * The round back button at the top of pushed screens. Every pushed screen passes `top.back` of `app/shell/ScreenTop.module.css`, so all back buttons
 * look alike; the arrow fills what it is given.
 */
export function BackButton({ onBack, className }: { onBack: () => void; className?: string }) {
  return (
    <button type="button" className={className} aria-label="Back" onClick={onBack}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}
