/*
 * Decides in the browser whether the outside planner appears in a frame or in a new tab. The
 * address is checked first, then a request reads the page's headers and framingAllowed judges
 * them, with a loading view until the answer is in. The tab opens from an effect, and both layouts
 * keep a control that opens it by hand.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { space } from '../app/config/tokens';
import { usePlatform } from '../platform';
import { LoadingView, PillButton, TextLink, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { webPageAddress } from '../widgets/web-address';
import { WebPage } from '../widgets/web-page';
import { framingAllowed } from './framing';
import type { WebPlannerViewProps } from './web-planner-view';

/**
 * placementOf never answers 'checking'; that value stands for a load that has no result yet.
 */
type Placement = 'checking' | 'frame' | 'tab';

/**
 * Where the page goes: a frame unless its headers refuse one. A page whose headers cannot be
 * read (it does not share them with this site) gets the frame, with the way out to a tab.
 */
async function placementOf(address: string): Promise<Placement> {
  try {
    // Only the headers are used, and cookies are left out. A header that is absent or not exposed
    // to this origin reads as null.
    const response = await fetch(address, { method: 'GET', credentials: 'omit' });
    const headers = {
      'content-security-policy': response.headers.get('content-security-policy'),
      'x-frame-options': response.headers.get('x-frame-options'),
    };
    return framingAllowed(headers, address, window.location.origin) ? 'frame' : 'tab';
  } catch {
    // Network failures land here as well as blocked cross-origin reads.
    return 'frame';
  }
}

const TITLE = 'Planificador entre direcciones';
const TAB_LINK = 'Abrir el planificador en una pestaña nueva';

export function WebPlannerView({ uri }: WebPlannerViewProps) {
  const { links } = usePlatform();
  const address = webPageAddress(uri);
  const placement: Placement =
    useLoad(
      async () =>
        address === null
          ? { ok: false as const }
          : { ok: true as const, value: await placementOf(address) },
      { deps: [address] },
    ).value ?? 'checking';

  // Must stay above the early returns, since hooks have to run on every render. As an effect it
  // opens the tab when the placement settles, not on each redraw. Browsers may block a tab opened
  // without a press, which the panel's button makes up for.
  useEffect(() => {
    if (placement === 'tab' && address !== null) void links.open(address);
  }, [placement, address, links]);

  // A refused address goes to the page widget, which says the content is not available.
  if (address === null) return <WebPage uri={uri} title={TITLE} />;
  const openTab = () => void links.open(address);
  if (placement === 'tab') {
    return (
      <View style={styles.panel}>
        <Text style={[typography.textoGeneral, styles.text]}>
          El planificador entre direcciones se abre en una pestaña nueva.
        </Text>
        <PillButton
          title="Abrir el planificador"
          color={COLOR.AZUL_PLANIFICADOR}
          icon="none"
          onpress={openTab}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {placement === 'frame' ? <WebPage uri={address} title={TITLE} /> : <LoadingView />}
      <TextLink
        texto={TAB_LINK}
        accessibilityLabel={TAB_LINK}
        onPress={openTab}
        textStyle={typography.textoNota}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
    gap: space.m,
  },
  text: { textAlign: 'center' },
});
