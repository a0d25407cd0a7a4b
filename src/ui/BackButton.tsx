/** The round back button at the top of pushed screens. */
const ICONS = {
  chevron: (
    <path
      d="M15.5 4.5 8 12l7.5 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  arrow: (
    <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
  ),
} as const;

/** `className` gives the screen's size, colours and place; the icon fills what it is given. */
export function BackButton({
  onBack,
  className,
  icon = 'chevron',
}: {
  onBack: () => void;
  className?: string;
  icon?: keyof typeof ICONS;
}) {
  return (
    <button type="button" className={className} aria-label="Back" onClick={onBack}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        {ICONS[icon]}
      </svg>
    </button>
  );
}
