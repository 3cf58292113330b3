/*
 * Shows the live camera behind a dark frame with a clear square, or a notice with a way forward
 * when the camera cannot be shown. QrisController holds the state: its camera value picks between
 * the two, and the camera view reports readiness, scanned texts and errors back to it. When the
 * app becomes active again the controller checks the camera anew, so a permission changed in the
 * settings can take effect without reopening the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { ActivityIndicator, AppState, Image, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CameraState, cutOutSize, QrisController } from '@/controller/qris/qris_controller';
import { useController } from '@/core/registry';
import { sp, w } from '@/core/scale';
import { makeStyles, PICTURE, usePalette } from '@/core/theme';
import { logoImage } from '@/view/common/logo_image';
import { Pressable, Text, View } from '@/view/common/themed';
import { useBarClearance } from '@/view/shell/curved_bar';

import { QrisCamera } from './qris_camera';

/**
 * Translucent, so the picture still shows faintly outside the square.
 */
const SHADE = 'rgba(0, 0, 0, 0.55)';
const ASK = 'Izinkan Kamera';
const RETRY = 'Coba Lagi';
const NEEDED = 'Kamera diperlukan untuk memindai kode QRIS.';

/**
 * Without an action the notice has no button. Only "checking" leaves it out, since there is
 * nothing to do but wait.
 */
interface Notice {
  text: string;
  action?: string;
}

/**
 * The switch covers every state but "granted" and has no default. A new CameraState without a case
 * here would let the function end without a Notice, which strict type checking reports.
 */
function noticeFor(state: Exclude<CameraState, 'granted'>): Notice {
  switch (state) {
    case 'checking':
      return { text: 'Membuka kamera…' };
    case 'prompt':
      return { text: `Izin kamera belum diberikan. ${NEEDED}`, action: ASK };
    case 'denied':
      return { text: `Izin kamera ditolak. ${NEEDED}`, action: ASK };
    case 'blocked':
      // A web page cannot open the browser's own settings, so there the text explains the steps
      // and the button offers another try. Elsewhere the button offers the settings.
      return Platform.OS === 'web'
        ? {
            text: `Izin kamera diblokir browser. Izinkan kamera untuk situs ini di pengaturan browser, lalu coba lagi.`,
            action: RETRY,
          }
        : {
            text: `Izin kamera ditolak. Izinkan kamera untuk Korvalo di pengaturan, lalu kembali ke sini.`,
            action: 'Buka Pengaturan',
          };
    case 'unavailable':
      return { text: 'Kamera tidak ditemukan atau sedang dipakai aplikasi lain.', action: RETRY };
    case 'failed':
      return { text: 'Kamera tidak dapat dibuka.', action: RETRY };
  }
}

/** The shell's middle page: a QR scanner for QRIS codes. */
export function QrisApp() {
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(QrisController, () => new QrisController());
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const clearance = useBarClearance();
  // Worked out again whenever the window changes size, so the frame and the prompt placed beneath
  // it move together.
  const side = cutOutSize(width, height);

  // Back from the settings (or the browser's site settings): the permission may have changed.
  useEffect(() => {
    // The listener reports changes only, not the present state, so the first check is not started
    // here. Changes to the other states, such as going to the background, are ignored.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void c.checkCamera();
    });
    // Without this, a listener would outlive the page, or stay bound to the previous controller,
    // and go on calling checkCamera on it.
    return () => subscription.remove();
  }, [c]);

  // A new viewKey makes React discard the camera view and mount a fresh one. Later siblings are
  // drawn on top, and the cut-out, spinner and prompt let touches through. The prompt's box
  // centres its content, so top padding shifts the text by half its value: with a side of 240 the
  // padding is 288 and the text's middle moves down 144, which is 24 below the square's lower edge
  // at 120. The logo stands outside the choice and so appears over the notice too.
  return (
    <View style={styles.page}>
      {c.camera === 'granted' ? (
        <>
          <QrisCamera
            key={c.viewKey}
            facing={c.flipped ? 'front' : 'back'}
            torch={c.torch}
            onReady={() => c.onQrCodeCreated()}
            onCode={(text) => c.onCode(text)}
            onError={() => c.onCameraError()}
          />
          <CutOut side={side} />
          {c.ready ? null : (
            <View style={styles.promptBox} pointerEvents="none">
              <ActivityIndicator color={palette.onBrand} size="large" accessibilityLabel="Membuka kamera" />
            </View>
          )}
          {/* Centred just below the cut-out. */}
          <View style={[styles.promptBox, { paddingTop: side + 48 }]} pointerEvents="none">
            <Text style={styles.prompt} accessibilityLiveRegion="polite">
              {c.prompt}
            </Text>
          </View>
          <View style={[styles.switches, { bottom: clearance + 36 }]}>
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="Senter"
              aria-checked={c.torch}
              onPress={() => c.changeFlash()}
              hitSlop={12}
            >
              <Ionicons name={c.torch ? 'flash' : 'flash-off'} size={sp(30)} color={palette.onBrand} />
            </Pressable>
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="Ganti Kamera"
              aria-checked={c.flipped}
              onPress={() => c.flipCamera()}
              hitSlop={12}
            >
              <Ionicons name="camera-reverse" size={sp(30)} color={c.flipped ? PICTURE.scanFrame : palette.onBrand} />
            </Pressable>
          </View>
        </>
      ) : (
        <CameraNotice state={c.camera} controller={c} />
      )}
      <Image
        source={logoImage('images/qris.png')}
        style={[styles.logo, { top: insets.top + 24 }]}
        resizeMode="contain"
        accessibilityLabel="QRIS"
      />
    </View>
  );
}

/** The camera's place when it cannot show: what is wrong and the way out. */
function CameraNotice({ state, controller }: { state: Exclude<CameraState, 'granted'>; controller: QrisController }) {
  const palette = usePalette();
  const styles = useStyles();
  const notice = noticeFor(state);
  // One handler serves every notice and goes by the state, not by the button's label. "blocked" in
  // a browser reads "Coba Lagi" just as "failed" does, yet it goes to allowCamera together with
  // "prompt" and "denied".
  const act = () => {
    if (state === 'unavailable' || state === 'failed') controller.retryCamera();
    else void controller.allowCamera();
  };
  return (
    <View style={styles.notice}>
      {state === 'checking' ? <ActivityIndicator accessibilityLabel="Memuat" color={palette.onBrand} /> : null}
      <Ionicons name="camera-outline" size={sp(48)} color={palette.onBrand} />
      <Text style={styles.noticeText} accessibilityRole="alert">
        {notice.text}
      </Text>
      {notice.action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={notice.action} onPress={act} style={styles.button}>
          <Text style={styles.buttonText}>{notice.action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A dark frame around a clear square in the middle of the page. */
function CutOut({ side }: { side: number }) {
  const styles = useStyles();
  // The shades share the leftover space equally, which centres the square without measuring: on a
  // 400 × 800 page with a side of 240, the rows above and below are 280 tall and the side pieces
  // 80 wide. They never overlap, because two translucent layers would show as a darker patch.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qris-cut-out">
      <View style={styles.shade} />
      <View style={{ flexDirection: 'row', height: side }}>
        <View style={styles.shade} />
        <View style={{ width: side, height: side }}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * Each corner view draws only its two outer borders, which makes an L with arms 30 long and 5
 * thick. React Native counts borders within the width, so the arms stay inside the clear square.
 */
const CORNER = 30;
const EDGE = 5;

/**
 * promptBox covers the whole page and centres its child, which puts the spinner in the middle of
 * the square; the prompt reuses it with extra padding. The shades rely on flex: 1 to take up
 * whatever the fixed square leaves, so a fixed size on them would push it off centre.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.text, overflow: 'hidden' },
    shade: { flex: 1, backgroundColor: SHADE },
    corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: palette.brand },
    topLeft: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE, borderTopLeftRadius: 10 },
    topRight: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE, borderTopRightRadius: 10 },
    bottomLeft: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE, borderBottomLeftRadius: 10 },
    bottomRight: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE, borderBottomRightRadius: 10 },
    logo: { position: 'absolute', alignSelf: 'center', width: w(120), height: w(45) },
    promptBox: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    prompt: {
      color: palette.onBrand,
      fontSize: sp(16),
      fontWeight: '500',
      textAlign: 'center',
      paddingHorizontal: 24,
      // Readable over a bright picture too.
      textShadowColor: 'rgba(0, 0, 0, 0.8)',
      textShadowRadius: 4,
    },
    switches: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
    notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32), gap: 16 },
    noticeText: { color: palette.onBrand, fontSize: sp(15), textAlign: 'center', lineHeight: sp(22) },
    button: { backgroundColor: palette.brandFill, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 24 },
    buttonText: { color: palette.onBrand, fontSize: sp(15), fontWeight: '600' },
  }),
);
