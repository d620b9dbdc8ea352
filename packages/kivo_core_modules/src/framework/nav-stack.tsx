import { createAnimation, IonNav, type AnimationBuilder } from '@ionic/react';
import { memo, useEffect, useMemo, useRef } from 'react';
import type { NavEntry, NavHost, Navigator } from './nav';
import { PageHost } from './page-host';

/** The root view's default transition: a 300 ms fade. */
export const fadeTransition: AnimationBuilder = (
  _base,
  opts: { enteringEl?: HTMLElement; leavingEl?: HTMLElement },
) => {
  const anim = createAnimation().duration(300).easing('ease-in-out');
  if (opts.enteringEl)
    anim.addAnimation(createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1'));
  if (opts.leavingEl)
    anim.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  return anim;
};

type PageComponent = (props: { entry: NavEntry }) => React.JSX.Element;
const pageComponent: PageComponent = (props) => <PageHost key={props.entry.key} entry={props.entry} />;

/** The stack of pages: Ionic's stack navigation driven by the navigator. Never rebuilt by a theme or language change. */
export const KNavStack = memo(function KNavStack({
  nav,
  initialRoute,
}: {
  nav: Navigator;
  initialRoute: string;
}) {
  const ref = useRef<HTMLIonNavElement | null>(null);
  const rootParams = useMemo(() => ({ entry: nav.initialEntry(initialRoute) }), [nav, initialRoute]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const host: NavHost = {
      push: async (entry) => {
        await el.push(pageComponent, { entry });
      },
      pop: async () => {
        await el.pop();
      },
      removeIndex: async (index) => {
        await el.removeIndex(index, 1, { animated: false });
      },
      setRoot: async (entry) => {
        await el.setRoot(pageComponent, { entry });
      },
    };
    nav.attach(host);
    const onChange = () => {
      void el.getLength().then((n) => nav.syncLength(n));
    };
    el.addEventListener('ionNavDidChange', onChange);
    return () => el.removeEventListener('ionNavDidChange', onChange);
  }, [nav]);

  return (
    <IonNav ref={ref} root={pageComponent} rootParams={rootParams} animation={fadeTransition} swipeGesture />
  );
});
