import BottomToast from './BottomToast';
import { toastStore } from './toastStore';

/** The one toast host, mounted once beside the root navigator: every queued toast shows at once. */
export function ToastRoot() {
  const [queue, update] = toastStore.use();
  return (
    <>
      {queue.map(({ id, text, icon }) => (
        <BottomToast
          key={id}
          text={text}
          icon={icon}
          onClose={() => update((current) => current.filter((record) => record.id !== id))}
        />
      ))}
    </>
  );
}

export default ToastRoot;
