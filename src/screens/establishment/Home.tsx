import { useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";

import { ContainerLoading } from "../../components/ContainerLoading";
import { ErrorBoundary } from "../../components/ErrorBoundary";
import { Modal, type ModalHandle } from "../../components/Modal";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { lazyScreen } from "../../navigation/lazyScreen";
import { surveyQueries } from "../../services/survey.queries";

import { EmpresaApresentacao } from "./Home/EmpresaApresentacao";
import { useHomeDuties } from "./Home/useHomeDuties";
import { VersionChecker } from "./Home/VersionChecker";

// Only a signed-in customer with a survey to answer sees the form (and its rating stars and
// text field): it is fetched once someone is signed in, while the surveys are asked for.
const PesquisaSatisfacaoItem = lazyScreen(() =>
  import("./Home/PesquisaSatisfacaoItem").then((m) => m.PesquisaSatisfacaoItem),
);

// When both sheets are open the version notice lies on top, whichever opened first.
const SURVEY_LAYER = { zIndex: 1 };
const VERSION_LAYER = { zIndex: 2 };

function HomeContent() {
  const { isLoading } = useEmpresa();
  const { user } = useAuth();
  const surveySheet = useRef<ModalHandle>(null);
  const versionSheet = useRef<ModalHandle>(null);

  const openPesquisaSatisfacao = () => surveySheet.current?.open();
  const closePesquisaSatisfacao = () => surveySheet.current?.close();
  const openVersionChecker = useCallback(() => versionSheet.current?.open(), []);
  const closeVersionChecker = () => versionSheet.current?.close();

  useHomeDuties(openVersionChecker);

  useEffect(() => {
    if (user) PesquisaSatisfacaoItem.preload();
  }, [user]);

  const { data, dataUpdatedAt, isPlaceholderData } = useQuery(surveyQueries.pendentes(user?.id));
  const surveys = (user && !isPlaceholderData && data) || [];
  const pending = surveys[0];

  // Only answers that arrive while the screen is mounted open the sheet, each one once.
  const answeredAt = useRef(dataUpdatedAt);
  useEffect(() => {
    if (dataUpdatedAt === answeredAt.current) return;
    answeredAt.current = dataUpdatedAt;
    if (pending) openPesquisaSatisfacao();
  });

  return (
    <>
      {isLoading ? <ContainerLoading /> : <EmpresaApresentacao />}
      <Modal
        modalRef={surveySheet}
        name="pesquisa-satisfacao"
        stackBehavior="push"
        containerStyle={SURVEY_LAYER}
      >
        {pending ? (
          <PesquisaSatisfacaoItem
            key={pending.APS_Codigo}
            item={pending}
            closeModal={closePesquisaSatisfacao}
          />
        ) : null}
      </Modal>
      <Modal
        modalRef={versionSheet}
        name="version-checker"
        stackBehavior="push"
        containerStyle={VERSION_LAYER}
      >
        <VersionChecker closeModal={closeVersionChecker} />
      </Modal>
    </>
  );
}

export function Home() {
  return (
    <ErrorBoundary>
      <HomeContent />
    </ErrorBoundary>
  );
}
