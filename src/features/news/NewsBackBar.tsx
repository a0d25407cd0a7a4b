import { appNavigator } from '@/app/navigation/navigation';
import { BackButton } from '@/ui/BackButton';
import top from '@/app/shell/ScreenTop.module.css';

/** The top of the news screens: a round back button that closes the screen, then a thin line. */
export function NewsBackBar() {
  return (
    <>
      <div className={top.top}>
        <BackButton className={top.back} onBack={() => appNavigator().pop()} />
      </div>
      <hr className={top.divider} />
    </>
  );
}
