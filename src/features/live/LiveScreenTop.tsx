import { appNavigator } from '@/app/navigation/navigation';
import top from '@/app/shell/ScreenTop.module.css';
import { BackButton } from '@/ui/BackButton';

/** The top of the preview and stream screens: the round back button, then a thin line. */
export function LiveScreenTop({ onBack }: { onBack?: () => void }) {
  return (
    <>
      <div className={top.top}>
        <BackButton
          className={top.back}
          onBack={() => {
            appNavigator().pop();
            onBack?.();
          }}
        />
      </div>
      <hr className={top.divider} />
    </>
  );
}
