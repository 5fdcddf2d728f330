import { useEffect, useRef } from 'react';

/** The lesson's page swiper is off while `touching` holds, and on again when it ends or the player goes away. */
export function useSwiperLock(touching: boolean, disableSwiper: () => void, enableSwiper: () => void) {
  const handlers = useRef({ disableSwiper, enableSwiper });
  handlers.current = { disableSwiper, enableSwiper };
  const locked = useRef(false);
  useEffect(() => {
    if (touching === locked.current) return;
    locked.current = touching;
    if (touching) handlers.current.disableSwiper();
    else handlers.current.enableSwiper();
  }, [touching]);
  useEffect(
    () => () => {
      if (locked.current) handlers.current.enableSwiper();
    },
    [],
  );
}
