/*
 * Lists the customer's packages and opens the details of the one tapped. The query feeds two
 * places: `top`, which shows the indicator or the text for no packages, and `RecordList`, which
 * gets the rows whatever state the request is in. Earlier rows therefore stay visible below the
 * indicator during a new read, and after one that failed.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { View } from "react-native";

import pacotesPicture from "../../assets/images/pacotes.png";
import { AnimatedComponent } from "../../components/AnimatedComponent";
import { Card } from "../../components/Card";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { FONT_SIZE, useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { MenuStackParamList } from "../../navigation/types";
import { accountQueries } from "../../services/account.queries";
import { MeusPacotes } from "./Pacotes/MeusPacotes";
import { BackRow } from "./shared/BackRow";
import { RecordIntro } from "./shared/RecordIntro";
import { RecordList } from "./shared/RecordList";

/**
 * The sentence is passed in pieces so that the middle one alone can be bold.
 */
function Introduction() {
  return (
    <RecordIntro
      picture={pacotesPicture}
      size={140}
      textInset={10}
      sentence={[
        { text: translate("pacotes.acompanhe") },
        { text: translate("pacotes.pacotes"), bold: true },
        { text: translate("pacotes.controle") },
      ]}
    />
  );
}

export function Pacotes() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList>>();
  const { user } = useAuth();
  const { lightText } = useThemeColors();
  // An absent customer or code becomes "", which keeps both arguments text.
  const packages = useQuery(accountQueries.pessoaPacote(user?.id ?? "", user?.pesCodigo ?? ""));
  // Undefined until an answer has arrived, which is not the same as an empty array: `rows?.length
  // === 0` is false for undefined, so the text for no packages does not appear on a first failure.
  const rows = packages.data;
  const title = translate("header.pacotes");
  // A failed request leaves whatever rows it had and says nothing, not even that there are none.
  const answeredEmpty = !packages.isFetching && packages.isSuccess && rows?.length === 0;

  // Indicator and empty text exclude each other, since `answeredEmpty` requires that no request is
  // in flight.
  const top = (
    <View>
      <BackRow title={title} size={FONT_SIZE.big} />
      <Introduction />
      <Separator mt={0} mb={20} />
      {packages.isFetching ? <LoadingIndicator /> : null}
      {answeredEmpty ? (
        <AnimatedComponent>
          <StyledText bold size={15} align="center" color={lightText}>
            {translate("pacotes.semPacotes")}
          </StyledText>
        </AnimatedComponent>
      ) : null}
    </View>
  );

  // The whole record travels as the route parameter, so the details screen receives the very
  // package that was tapped and not just its code.
  return (
    <RecordList
      title={title}
      top={top}
      rows={rows}
      renderRow={(item) => (
        <AnimatedComponent bounceIn>
          <Card
            height="140px"
            width="90%"
            justify="center"
            onPress={() => navigation.navigate("PacotesDetalhes", { item })}
          >
            <MeusPacotes item={item} />
          </Card>
        </AnimatedComponent>
      )}
    />
  );
}
