import { useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";

import { ContainerLoading } from "../../components/ContainerLoading";
import { ErrorBoundary } from "../../components/ErrorBoundary";
import { Modal, type ModalHandle } from "../../components/Modal";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { buscaPesquisaSatisfacao } from "../../services/survey";
import { surveyKeys } from "../../services/survey.keys";
import type { PesquisaSatisfacaoRecord } from "../../services/survey.types";

import { EmpresaApresentacao } from "./Home/EmpresaApresentacao";
import { PesquisaSatisfacaoItem } from "./Home/PesquisaSatisfacaoItem";
import { useHomeDuties } from "./Home/useHomeDuties";
import { VersionChecker } from "./Home/VersionChecker";

function surveysOf(answer: unknown): PesquisaSatisfacaoRecord[] {
  const rows = (answer as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(rows) ? (rows as PesquisaSatisfacaoRecord[]) : [];
}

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

  const customerId = user?.id ?? "";
  const { data, dataUpdatedAt, isPlaceholderData } = useQuery({
    queryKey: surveyKeys.pendentes(customerId),
    queryFn: () => buscaPesquisaSatisfacao(customerId),
    enabled: Boolean(user),
  });
  const surveys = user && !isPlaceholderData ? surveysOf(data) : [];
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
