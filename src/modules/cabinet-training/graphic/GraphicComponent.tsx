/*
 * Shows the local graphic page in a web view and leaves the exchange with it to useGraphicPage.
 * The outer view's layout, the end of loading and the page's messages go into that hook, which
 * answers through the web view's ref. Requests from the page come back out through
 * setGraphicVariants and the problem context.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOCAL_PAGE_SETTINGS, localPageSource } from '@/platform/webView';
import { WebView } from '@/src/modules/shared/components/WebView/WebView';
import { useProblemContext } from '../context/ProblemContext';
import { useTrainingPassing } from '../hooks/trainingState';
import { GRAPHIC_WEBVIEW_TRIGGER, PROBLEM_PAGE_PATH, type GraphicRequest } from './graphicMessages';
import { useGraphicPage } from './useGraphicPage';

export interface GraphicComponentProps {
  /**
   * Applied after the fill style, so its values win over flex and alignSelf.
   */
  style?: StyleProp<ViewStyle>;
  /** Opens the graphic answer sheet with the page's request. */
  setGraphicVariants(data: GraphicRequest): void;
  /** Told once the page has received its problem. */
  setIsLoaded?: (loaded: boolean) => void;
}

/** The graphic-puzzle page of a problem with a graphic, filling the box the body gives it. */
export function GraphicComponent({
  style,
  setGraphicVariants,
  setIsLoaded,
}: GraphicComponentProps) {
  const { setActiveTheoryId } = useProblemContext();
  const passing = useTrainingPassing();
  // The hook compares the attempt object by identity, so a replaced one makes it send the problem
  // again.
  const page = useGraphicPage({ setGraphicVariants, setIsLoaded, setActiveTheoryId, passing });

  return (
    <View style={[styles.fill, style]} onLayout={page.onLayout} testID="graphic-component">
      <WebView
        ref={page.webViewRef}
        trigger={GRAPHIC_WEBVIEW_TRIGGER}
        testID="graphic-webview"
        source={localPageSource(PROBLEM_PAGE_PATH)}
        {...LOCAL_PAGE_SETTINGS}
        onMessage={page.onMessage}
        onLoadEnd={page.onLoadEnd}
        javaScriptEnabled
        domStorageEnabled
        textZoom={100}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.webView}
      />
    </View>
  );
}

/**
 * The box must end up with a height above 0, because the hook holds the problem back until then.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
