import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** What a menu's or a sheet's choices are marked with in the page. */
const choices = '[role="menuitem"], [role="menuitemradio"], [role="radio"], [role="option"]';
const focusable = `${choices}, button, a[href], input, textarea, [tabindex]:not([tabindex="-1"])`;

let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/**
 * The WAI-ARIA menu pattern on the web: once open, the first choice (or the chosen one)
 * takes the focus; the arrow keys, Home and End move it between the choices; Tab stays
 * inside; Escape closes it (`onEscape`); and when it closes the focus goes back to what opened it.
 */
export function useMenuFocus(container: RefObject<unknown>, open = true, onEscape?: () => void): void {
  // Noted as the menu's commit lands. A menu that is a screen of its own (loaded when first
  // opened) comes after its opener's screen was hidden, which left the focus on the page: the
  // element focused last before it is the opener then.
  const noted = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    noted.current = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  }, [open]);
  useEffect(() => {
    if (!open) return;
    const opener = noted.current;
    const root = () => (container.current instanceof HTMLElement ? container.current : null);
    const items = (selector: string) => [...(root()?.querySelectorAll<HTMLElement>(selector) ?? [])];
    let tries = 0;
    // The modal draws its content a frame or two after it opens.
    const place = () => {
      const list = items(choices);
      const first = list.find((e) => e.getAttribute('aria-checked') === 'true') ?? list[0] ?? items(focusable)[0];
      if (first) first.focus();
      else if (tries++ < 10) timer = setTimeout(place, 30);
    };
    let timer = setTimeout(place, 0);
    const onKey = (event: KeyboardEvent) => {
      const menu = root();
      if (!menu) return;
      const list = items(event.key === 'Tab' ? focusable : choices);
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const move = (to: number) => {
        event.preventDefault();
        list[(to + list.length) % list.length]?.focus();
      };
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
      } else if (event.key === 'ArrowDown' || event.key === 'ArrowRight') move(at + 1);
      else if (event.key === 'ArrowUp' || event.key === 'ArrowLeft') move(at < 0 ? -1 : at - 1);
      else if (event.key === 'Home') move(0);
      else if (event.key === 'End') move(-1);
      else if (event.key === 'Tab') move(event.shiftKey ? (at < 0 ? -1 : at - 1) : at + 1);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey, true);
      // The opener's screen may take the focus again only once the menu's screen has left.
      let left = 40;
      const giveBack = () => {
        if (!opener?.isConnected) return;
        opener.focus();
        if (document.activeElement !== opener && left-- > 0) setTimeout(giveBack, 30);
      };
      giveBack();
    };
    // The opener is the element focused as the menu opens, so a new close callback must not reset it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, open]);
}
