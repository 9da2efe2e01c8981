/*
 * Draws one news item in full and handles its two ways out of the app, sharing and links. The
 * stored title and text are decoded both for display and for sharing, while the date is drawn as
 * sent. The decoded text is cut into runs by linkify, and a pressed link run goes to
 * onLinkPressed, which tests the scheme again before it asks the system. One picture check decides
 * what is drawn, where the share button sits and whether a share starts with a download. Both
 * handlers swallow their failures, because the press handlers do not await them.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { StyledText } from "../../../components/StyledText";
import { useIsIpad } from "../../../components/useIsIpad";
import { ZoomablePicture } from "../../../components/ZoomablePicture";
import {
  FIXED_COLORS,
  FONT_SIZE,
  SHADOW,
  useIsDarkTheme,
  useThemeColors,
} from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { fileDownload } from "../../../platform/download";
import { links } from "../../../platform/links";
import { shareSheet } from "../../../platform/share";
import type { NoticiaRecord } from "../../../services/establishment.types";
import unicodeToChar from "../../../utils/unicodeToChar";
import { isOpenableLink, linkify } from "./linkify";
import { isUsablePicture } from "./picture";

import logoBanner from "../../../assets/images/logo_banner.png";

// Larger pictures would be held in memory whole, as base64, while the share sheet is up.
export const MAX_SHARED_PICTURE_BYTES = 10 * 1024 * 1024;

type Props = { noticia: Partial<NoticiaRecord> };

export async function onLinkPressed(url: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  try {
    // A rejection from either call lands in the catch; outside it, it would be an unhandled
    // rejection, as the caller discards the promise.
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // A link the system cannot open is ignored.
  }
}

/**
 * Ends in one of three ways: text alone when there is no usable picture or the download gives
 * null, picture as a data address when it succeeds, and nothing when a step throws.
 */
export async function onSharePressed(noticia: Partial<NoticiaRecord>): Promise<void> {
  // The recipient reads what the customer reads, not the platform's escapes.
  const title = unicodeToChar(noticia.Not_Titulo);
  const shareText = { subject: title, title, message: unicodeToChar(noticia.Not_Descricao) };
  try {
    const picture = noticia.Not_Imagem;
    // An address such as "/img/promo.png" stops here, before a download is tried.
    if (!isUsablePicture(picture)) {
      await shareSheet.share(shareText);
      return;
    }
    // Null means that the picture was too large to read. The limit is 10,485,760 bytes, which
    // base64 lengthens by a third to about 14 million characters.
    const base64 = await fileDownload.downloadAsBase64(picture, MAX_SHARED_PICTURE_BYTES);
    if (base64 === null) {
      await shareSheet.share(shareText);
      return;
    }
    const url = `data:image/jpeg;base64,${base64}`;
    // On iOS the picture goes alone, without title or message; elsewhere it goes together with the
    // text.
    await shareSheet.share(Platform.OS === "ios" ? { url } : { ...shareText, url });
  } catch {
    // A failed download or a sheet that cannot open ends the share without a word.
  }
}

export function InfoNoticia({ noticia }: Props) {
  const currentColors = useThemeColors();
  const linkColor = useIsDarkTheme() ? FIXED_COLORS.linkDark : FIXED_COLORS.linkLight;
  const isIpad = useIsIpad();
  const picture = noticia.Not_Imagem;
  // Without a usable address the picture component gets no uri, so it draws the banner and cannot
  // be enlarged, and the share button is raised by 25 instead of 45.
  const usable = isUsablePicture(picture);

  // The description is decoded before it is split, so that linkify matches real characters and not
  // escape sequences. Index keys are enough because the runs are recomputed as a whole and hold no
  // state.
  return (
    <View>
      <ZoomablePicture
        uri={usable ? picture : undefined}
        fallback={logoBanner}
        height={isIpad ? 550 : 300}
        testID="noticia-picture"
      />
      <TouchableOpacity
        testID="share-noticia"
        accessibilityRole="button"
        accessibilityLabel={translate("app.a11y.compartilhar")}
        onPress={() => void onSharePressed(noticia)}
        style={[styles.share, SHADOW, { top: usable ? -45 : -25 }]}
      >
        <Feather name="share-2" size={22} color={FIXED_COLORS.shareIcon} />
      </TouchableOpacity>
      <View style={styles.body}>
        <StyledText bold size={FONT_SIZE.big}>
          {unicodeToChar(noticia.Not_Titulo)}
        </StyledText>
        <StyledText size={FONT_SIZE.small} color={currentColors.lightText} mt={5}>
          {noticia.Not_Dat_Inicio ?? ""}
        </StyledText>
        <StyledText color={currentColors.lightText} mt={15}>
          {linkify(unicodeToChar(noticia.Not_Descricao)).map((part, index) =>
            part.url ? (
              <StyledText
                key={index}
                accessibilityRole="link"
                color={linkColor}
                size={FONT_SIZE.default}
                // Told apart from the text around it by more than its colour.
                style={styles.link}
                onPress={() => void onLinkPressed(part.url ?? "")}
              >
                {part.text}
              </StyledText>
            ) : (
              part.text
            ),
          )}
        </StyledText>
      </View>
    </View>
  );
}

/**
 * The negative top set on the button pulls it over the picture, so zIndex and elevation keep it
 * drawn in front. A radius of 25 makes the 50 by 50 box a circle.
 */
const styles = StyleSheet.create({
  share: {
    alignSelf: "flex-end",
    marginRight: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: FIXED_COLORS.shareButton,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 10,
    elevation: 10,
  },
  body: { paddingHorizontal: 20, paddingBottom: 60 },
  link: { textDecorationLine: "underline" },
});
