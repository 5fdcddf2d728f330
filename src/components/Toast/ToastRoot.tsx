import { WindowLayer } from '@/components/WindowLayer';

import BottomToast from './BottomToast';
import { toastStore } from './toastStore';

const TOAST_LAYER_Z_INDEX = 1000;

/** The one toast host, mounted once beside the root navigator: every queued toast shows at once. */
export function ToastRoot() {
  const [queue, update] = toastStore.use();
  if (queue.length === 0) return null;
  // Over the whole window, so on a desktop the toast is pinned to the window's right edge, not the column's.
  return (
    <WindowLayer zIndex={TOAST_LAYER_Z_INDEX} pointerEvents="box-none" testID="toast.layer">
      {queue.map(({ id, text, icon }) => (
        <BottomToast
          key={id}
          text={text}
          icon={icon}
          onClose={() => update((current) => current.filter((record) => record.id !== id))}
        />
      ))}
    </WindowLayer>
  );
}

export default ToastRoot;
