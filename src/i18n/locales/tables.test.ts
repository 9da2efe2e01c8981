/*
 * Checks that the four language tables agree in their keys, hold the fixed wordings, give the tab
 * bar usable route names and come back unchanged through translate. Two helpers carry the work:
 * leaves flattens a nested table into dotted keys with their values, and textAt follows one dotted
 * key back down to its value. The same four tests run for each language, with pt_BR as the source
 * of the reference keys. The first three read the tables directly; the last loads a separate copy
 * of the i18n module per language, which picks its language once, while it loads.
 */
import type { LanguageCode, TranslationKey } from "../index";
import { en_US } from "./en_US";
import { fr_FR } from "./fr_FR";
import { pt_BR } from "./pt_BR";
import { pt_PT } from "./pt_PT";

// Jest hoists this call above the imports. The path is relative to this file and resolves to the
// same module that the i18n index imports as "../platform/localization", so the index gets the
// mock. The answer given here is a starting value; the translate test sets its own before it loads
// the index.
jest.mock("../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: jest.fn(() => "") },
}));

/**
 * A node is either a text or a further table, to any depth. The index signature accepts any name,
 * so a key missing from one language does not fail to compile here; the key test below finds it at
 * run time.
 */
type Table = { readonly [name: string]: string | Table };

/**
 * The shorthand names double as the language codes. Record<LanguageCode, Table> makes the compiler
 * ask for an entry when a code is added to LanguageCode, and with that entry the new language
 * joins the tests below, where it also needs a column in GIVEN.
 */
const TABLES: Record<LanguageCode, Table> = { pt_BR, pt_PT, en_US, fr_FR };
const LANGUAGES = Object.keys(TABLES) as LanguageCode[];

/**
 * Walks the table depth first and returns one [dotted key, value] pair per leaf. For { erro: {
 * genericError: { button: "Try again" } } } the prefix grows to "erro." and then
 * "erro.genericError.", giving [["erro.genericError.button", "Try again"]]. Values stay unknown
 * rather than string so that a wrong value, such as a number or null, reaches the test that
 * rejects it. An empty sub-table yields no pair, so it shows up as missing keys when the reference
 * has some there.
 */
function leaves(table: Table, prefix = ""): [string, unknown][] {
  // The null check is needed because typeof null is "object", and Object.entries(null) would
  // throw; null is thus reported as a leaf. A leaf comes wrapped in an outer array because flatMap
  // removes one level: without the wrapper the key and the value would land in the result as two
  // separate elements.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

/**
 * The inverse of leaves for a single key: "diasSemana.Terça-Feira" splits at its dot into two
 * names, and each steps one level down. A key without a dot, such as "horas", takes one step. A
 * missing name gives undefined instead of an exception, so the comparison fails with the key in
 * view. A name inside a table must not itself contain a dot.
 */
function textAt(table: Table, key: string): unknown {
  // The table is passed as the starting node; without it reduce would take the first name as the
  // node. Once a step yields undefined, ?. keeps it undefined through the remaining names. The
  // accumulator is unknown because it begins as a table and ends as a text.
  return key.split(".").reduce<unknown>((node, name) => (node as Table | undefined)?.[name], table);
}

// Texts fixed by the product, byte for byte, as [key, pt_BR, pt_PT, en_US, fr_FR]; null where
// the product gives no text for that language.
const GIVEN: [TranslationKey, string, string | null, string, string][] = [
  ["tabBar.inicio", "Inicio", "Início", "Home", "Accueil"],
  ["tabBar.agendamentos", "Agendamentos", "Marcações", "Appointments", "Réservations"],
  ["tabBar.fidelidade", "Fidelidade", "Fidelidade", "Fidelity", "Fidélité"],
  ["tabBar.perfil", "Perfil", "Perfil", "Profile", "Profil"],
  ["componente.pesquisa.rating.pessimo", "Péssimo", "Péssimo", "Too bad", "Terrible"],
  ["componente.pesquisa.rating.regular", "Regular", "Regular", "Regular", "Moyen"],
  ["componente.pesquisa.rating.bom", "Bom", "Bom", "Good", "Bon"],
  ["componente.pesquisa.rating.otimo", "Ótimo", "Ótimo", "Very Good", "Très bon"],
  ["componente.pesquisa.rating.excelente", "Excelente", "Excelente", "Great", "Excellent"],
  [
    "componente.versionChecker.descricao",
    "Uma nova versão do aplicativo ",
    "Uma nova versão da aplicação ",
    "A new version of the ",
    "Une nouvelle version de l'application ",
  ],
  [
    "componente.versionChecker.descricao2",
    " está disponível! Deseja atualizar agora?",
    " está disponível! Deseja atualizar agora?",
    " application is available! Do you want to update now?",
    " est disponible! Voulez-vous mettre à jour maintenant?",
  ],
  [
    "cadastro.footer.acessando",
    "Acessando você concorda com os\n",
    "Ao aceder, concorda com os\n",
    "By accessing you agree to the\n",
    "En accédant, vous acceptez les\n",
  ],
  [
    "cadastro.footer.termos",
    "termos de uso",
    "termos de uso",
    "terms of use",
    "termes d’utilisation",
  ],
  [
    "despesas.descricao.visualize",
    "Visualize suas ",
    "Visualize as suas ",
    "View your ",
    "Visualisez vos ",
  ],
  ["despesas.descricao.despesas", "despesas ", "despesas ", "expenses ", "dépenses "],
  [
    "despesas.descricao.controle",
    "e tenha controle sobre seus ",
    "e tenha controlo sobre os seus ",
    "and have control over your ",
    "et contrôlez vos ",
  ],
  ["despesas.descricao.gastos", "gastos", "gastos", "spending", "dépenses"],
  ["assinaturas.acompanhe", "Acompanhe ", "Acompanhe ", "Track ", "Suivez "],
  [
    "assinaturas.assinaturas",
    "suas assinaturas",
    "as suas subscrições ",
    "your subscriptions ",
    "vos abonnements",
  ],
  [
    "assinaturas.controle",
    " e visualize a quantidade utilizada de cada serviço ou produto",
    "e visualize a quantidade utilizada de cada serviço ou produto",
    "and view the usage quantity of each service or product",
    " et visualisez la quantité utilisée de chaque service ou produit",
  ],
  ["assinaturas.desconto", "% de desconto", "% de desconto", "% off", "% de réduction"],
  [
    "assinaturas.pesquisa",
    "assinatura(s) encontrada(s) no periodo",
    "subscrição(ões) encontrada(s) no período",
    "subscription(s) found in the period",
    "abonnement(s) trouvé(s) pendant la période",
  ],
  ["assinaturas.usados", "usados", "usados", "used", "utilisés"],
  ["pacotes.acompanhe", "Acompanhe ", "Acompanhe ", "Track ", "Suivez  "],
  ["pacotes.pacotes", "seus pacotes", "os seus pacotes", "your bundles", "vos forfaits"],
  [
    "pacotes.controle",
    " e visualize a quantidade utilizada de cada serviço ou produto dentro do pacote",
    " e visualize a quantidade utilizada de cada serviço ou produto dentro do pacote",
    " and view the amount used of each service or product within the bundle",
    " et visualisez la quantité utilisée de chaque service ou produit inclus dans le forfait",
  ],
  ["pacotes.data", "Data da compra ", "Data da compra ", "Purchase date ", "date d'achat"],
  [
    "historico.descricao.visualize",
    "Visualize seus ",
    "Visualize seus ",
    "View your ",
    "Visualisez vos ",
  ],
  ["historico.descricao.agendamentos", "agendamentos ", "marcações ", "schedules ", "rendez-vous "],
  [
    "historico.descricao.controle",
    "e tenha controle sobre seus ",
    "e tenha controle sobre seus ",
    "and have control over your ",
    "et contrôlez vos ",
  ],
  ["historico.descricao.gastos", "gastos", "gastos", "spending", "dépenses"],
  [
    "historico.qtdAgendamentos",
    "agendamentos no período",
    "marcações no período",
    "appointments in the period",
    "rendez-vous pendant la période",
  ],
  ["moeda.tipo", "R$ ", "EUR ", "$ ", "EUR "],
  ["horas", " horas", " horas", " hours", " heures"],
  ["versao", "Versão", "Versão", "Version", "Version"],
  ["consultar", "Consultar", "Consultar", "Consult", "Consulter"],
  ["fechado", "Fechado", "Fechado", "Closed", "Fermé"],
  ["semPreferencia", "Sem Preferência", "Sem Preferência", "No Preference", "Pas de préférence"],
  ["total", "Total", "Total", "Total", "Total"],
  ["itens", "Itens", "Itens", "Items", "Articles"],
  ["valorUnitario", "Valor unitário", "Preço unitário", "Unit price", "Prix unitaire"],
  ["quantidade", "Quantidade", "Quantidade", "Quantity", "Quantité"],
  ["diasSemana.Domingo", "Domingo", "Domingo", "Sunday", "Dimanche"],
  ["diasSemana.Segunda-Feira", "Segunda-feira", "Segunda-feira", "Monday", "Lundi"],
  ["diasSemana.Terça-Feira", "Terça-feira", "Terça-feira", "Tuesday", "Mardi"],
  ["diasSemana.Quarta-Feira", "Quarta-feira", "Quarta-feira", "Wednesday", "Mercredi"],
  ["diasSemana.Quinta-Feira", "Quinta-feira", "Quinta-feira", "Thursday", "Jeudi"],
  ["diasSemana.Sexta-Feira", "Sexta-feira", "Sexta-feira", "Friday", "Vendredi"],
  ["diasSemana.Sábado", "Sábado", "Sábado", "Saturday", "Samedi"],
  [
    "alert.fidelidade.confirma",
    "Confirma o resgate do item ",
    "Confirma o resgate do item ",
    "Want to redeem the item ",
    "Confirmez-vous l'échange de l'article ",
  ],
  ["alert.fidelidade.por", " por ", " por ", " for ", " pour "],
  ["alert.fidelidade.pontos", " pontos?", " pontos?", " points?", " points?"],
  [
    "alert.listaEspera.titulo",
    "Deseja ser adicionado na Lista de Espera para ",
    "Pretende ser adicionado à lista de espera para ",
    "Would you like to be added to the Waiting List for ",
    "Souhaitez-vous être ajouté à la liste d'attente pour ",
  ],
  ["alert.listaEspera.com", " com ", " com ", " with ", " avec "],
  ["alert.listaEspera.em", " em ", " em ", " in ", " le "],
  [
    "comanda.profissional",
    "Profissional: ",
    "Profissional: ",
    "Professional: ",
    "Professionnel : ",
  ],
  [
    "comanda.item.confirmar",
    "Deseja mesmo remover o item ",
    "Deseja mesmo remover o item ",
    "Do you really want to remove the item ",
    "Voulez-vous vraiment retirer l'article ",
  ],
  [
    "comanda.item.confirmar2",
    " da comanda?",
    " da comanda?",
    " from the invoice?",
    " de la commande?",
  ],
  [
    "comanda.pagamento.confirma",
    "Confirma o pagamento no valor total de ",
    "Confirma o pagamento da conta ",
    "Confirm the payment of the bill ",
    "Confirmez le paiement du montant total de ",
  ],
  [
    "useReminder.horaLembrete",
    "Hora do lembrete para o serviço: ",
    "Hora do lembrete para o serviço: ",
    "Reminder time for the service: ",
    "Heure du rappel pour le service : ",
  ],
  [
    "useReminder.horaAtual",
    " deve ser maior igual a hora atual",
    " deve ser maior ou igual à hora atual",
    " should be greater than or equal to the current time",
    " doit être égale ou supérieure à l'heure actuelle",
  ],
  [
    "useReminder.servicoAdicionado",
    "Serviços adicionados com sucesso ao calendário: ",
    "Serviços adicionados com sucesso ao calendário:\n",
    "Services successfully added to the calendar:\n",
    "Services ajoutés avec succès au calendrier : ",
  ],
  [
    "useReminder.erroAdicionar",
    "Não foi possível adicionar o evento: ",
    "Não foi possível adicionar o evento: ",
    "Couldn't add the event: ",
    "Impossible d'ajouter l'événement : ",
  ],
  [
    "useReminder.erroRemover",
    "Não foi possível remover o evento.",
    "Não foi possível remover o evento.",
    "Couldn't remove the event.",
    "Impossible de retirer l'événement.",
  ],
  [
    "useReminder.erroVerificar",
    "Não foi possível verificar os eventos no calendário.",
    "Não foi possível verificar os eventos no calendário.",
    "Couldn't check events in the calendar.",
    "Impossible de vérifier les événements dans le calendrier.",
  ],
  ["useReminder.push.voce", "Você tem ", "Você tem ", "You have ", "Vous avez "],
  ["useReminder.push.em", " em ", " em ", " in ", " le "],
  ["useReminder.push.com", " com ", " com ", " with ", " avec "],
  [
    "erro.generic",
    "Não foi possível concluir a sua solicitação. Tente novamente.",
    "Não foi possível concluir o seu pedido. Tente novamente.",
    "Your request could not be completed. Please try again.",
    "Impossible de traiter votre demande. Veuillez réessayer.",
  ],
  ["erro.naoInformado", "Não informado", "Não especificado", "Was not informed", "Non renseigné"],
  ["erro.dataInvalida", "Data Inválida", "Data Inválida", "Invalid date", "Date invalide"],
  [
    "erro.documentoInvalido",
    "Documento inválido",
    "Documento inválido",
    "Invalid document",
    "Document invalide",
  ],
  ["erro.emailInvalido", "Email inválido", "Email inválido", "Invalid e-mail", "Email invalide"],
  [
    "erro.senhaInvalido",
    "Senha inválida",
    "Senha inválida",
    "Invalid password",
    "Mot de passe invalide",
  ],
  [
    "erro.senhaObrigatorio",
    "Senha deve ter pelo menos 4 caracteres",
    "Senha deve ter pelo menos 4 caracteres",
    "Password must be at least 4 characters",
    "Le mot de passe doit avoir au moins 4 caractères",
  ],
  [
    "erro.emailObrigatorio",
    "Email é obrigatório",
    "Email é obrigatório",
    "Required e-mail",
    "L’email est obligatoire",
  ],
  [
    "erro.celularObrigatorio",
    "Celular é obrigatório",
    "Número de telemóvel é obrigatório",
    "Required cell phone",
    "Le téléphone portable est obligatoire",
  ],
  [
    "erro.nomeObrigatorio",
    "Nome é obrigatório",
    "Nome é obrigatório",
    "Required name",
    "Le nom est obligatoire",
  ],
  [
    "erro.dataInicial",
    "Data inicial deve ser menor ou igual a data final",
    "A data inicial deve ser menor ou igual à data final",
    "Start date must be less than or equal to end date",
    "La date de début doit être inférieure ou égale à la date de fin",
  ],
  [
    "erro.dataFinal",
    "Data final deve ser maior ou igual a data inicio",
    "A data final deve ser maior ou igual à data inicial",
    "End date must be greater than or equal to start date",
    "La date de fin doit être supérieure ou égale à la date de début",
  ],
  [
    "erro.cupomValido",
    "Cupom inexistente ou inválido",
    "Cupom inexistente ou inválido.",
    "Coupon missing or invalid",
    "Coupon inexistant ou invalide",
  ],
  [
    "erro.apelidoCartao",
    "Informe um apelido para seu cartão",
    "Insira um nome para o seu cartão",
    "Enter a nickname for your card",
    "Veuillez indiquer un surnom pour votre carte",
  ],
  [
    "erro.numeroCartao",
    "Número do cartão inválido",
    "Número de cartão inválido",
    "Invalid card number",
    "Numéro de carte invalide",
  ],
  ["erro.cvv", "Código inválido", "Código inválido", "Invalid code", "Code invalide"],
  [
    "erro.titularCartao",
    "Informe seu nome e sobrenome",
    "Insira o seu nome completo",
    "Enter your first and last name",
    "Veuillez indiquer votre nom complet",
  ],
  [
    "erro.cpf",
    "Informe um CPF válido",
    "Informe um NIF válido",
    "Enter a valid document",
    "Veuillez saisir un CPF valide",
  ],
  [
    "erro.galeria",
    "Não foi possível abrir a galeria. Verifique as permissões do aplicativo e tente novamente",
    "Não foi possível abrir a galeria. Verifique as permissões do aplicativo e tente novamente.",
    "Unable to open gallery. Check app permissions and try again",
    "Impossible d’ouvrir la galerie. Vérifiez les autorisations de l’application et réessayez",
  ],
  [
    "erro.genericError.message",
    "Não foi possível carregar as informações.\nVerifique sua conexão com a internet e tente novamente.",
    "Não foi possível carregar as informações.\nVerifique a sua conexão à internet e tente novamente.",
    "Unable to load the information",
    "Impossible de charger les informations.\nVérifiez votre connexion internet et réessayez.",
  ],
  ["erro.genericError.button", "Tentar novamente", "Tentar novamente", "Try again", "Réessayer"],
  [
    "erro.password",
    "Campo obrigatório",
    "Campo obrigatório",
    "Password is required",
    "Champ obligatoire",
  ],
  [
    "erro.newPassword",
    "Mínimo 4 caracteres",
    "Mínimo de 4 caracteres",
    "At least 4 characters",
    "Au moins 4 caractères",
  ],
  [
    "erro.matchPassword",
    "Nova senha não é igual a senha de confirmação",
    "A nova senha não é igual à senha de confirmação.",
    "New password is not the same as confirmation password",
    "Le nouveau mot de passe ne correspond pas à la confirmation",
  ],
  [
    "erro.cadastroUnidade",
    'E-mail ou Senha inválidos, ou não possui cadastro nesta unidade. Utilize o botão "Sair" para deslogar da sua conta atual e conseguir acessar o estabelecimento.',
    'Endereço de e-mail ou palavra-passe inválidos, ou não está registado nesta unidade. Utilize o botão "Sair" para terminar a sessão na sua conta atual e conseguir aceder ao estabelecimento.',
    'Invalid email or password, or you are not registered in this establishment. Please use the "Exit" button to log out of your current account and access the establishment.',
    'Email ou mot de passe invalide, ou vous n’êtes pas inscrit dans cette unité. Utilisez le bouton "Déconnexion" pour vous déconnecter de votre compte actuel et accéder à l’établissement.',
  ],
  [
    "erro.esqueceuSenha",
    "Esqueceu a Senha?",
    "Esqueceu a palavra-passe?",
    "Forgot Password?",
    "Mot de passe oublié ?",
  ],
  [
    "erro.contaProfissional",
    "Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes",
    "Está a tentar aceder com uma conta de Profissional. O acesso só é permitido a clientes.",
    "You are trying to log in with a Professional account. Access is only allowed for customers.",
    "Vous essayez de vous connecter avec un compte professionnel. L’accès est autorisé uniquement pour les clients",
  ],
  [
    "erro.alteraEmailTerceiro.mensagem",
    "Não é permitido alterar o seu email ao tentar se cadastrar com Google, Facebook ou Apple.",
    "Não é possível alterar o seu endereço de email ao tentar registar-se com o Google, Facebook ou Apple. ",
    "It is not allowed to change your email when trying to register with Google, Facebook or Apple.",
    "Il n’est pas permis de changer votre email en tentant de vous inscrire avec Google, Facebook ou Apple.",
  ],
  [
    "erro.tipoTerceiroSemEmail",
    "Não foi possível identificar suas informações de email. Tente novamente ou utilize outro método para se cadastrar.",
    "Não foi possível identificar as suas informações de email. Por favor, tente novamente ou utilize outro método para se registar.",
    "We were unable to identify your email information. Please try again or use another method to register.",
    "Impossible de récupérer vos informations email. Réessayez ou utilisez une autre méthode pour vous inscrire.",
  ],
  [
    "erro.dadosCartao",
    "Não foi possível adicionar o cartão. Confira os dados informados e tente novamente.",
    "Não foi possível adicionar o cartão. Verifique os dados inseridos e tente novamente.",
    "Unable to add card. Check the entered data and try again.",
    "Impossible d’ajouter la carte. Vérifiez les informations et réessayez.",
  ],
  [
    "componenteVazio.servicos",
    "Nenhum serviço encontrado",
    "Nenhum serviço encontrado.",
    "No services found",
    "Aucun service trouvé",
  ],
  [
    "componenteVazio.profissionais",
    "Nenhum profissional encontrado",
    "Nenhum profissional encontrado.",
    "No professionals found",
    "Aucun professionnel trouvé",
  ],
  [
    "componenteVazio.fidelidade",
    "Nenhum item disponível para resgate",
    "Nenhum item disponível para resgate.",
    "No items available for redemption",
    "Aucun article disponible pour l’échange",
  ],
  [
    "componenteVazio.fidelidadeHistorico",
    "Nenhum item para exibir",
    "Nenhum item para exibir.",
    "No items to display",
    "Aucun historique à afficher",
  ],
  [
    "componenteVazio.assinaturas",
    "Nenhum item para exibir",
    null,
    "No items to display",
    "Aucun abonnement à afficher",
  ],
  [
    "componenteVazio.listaProfissionais",
    "Ops! Este serviço não possui profissional associado",
    "Ops! Este serviço não possui profissional associado.",
    "No professionals available",
    "Oups ! Ce service n’a pas de professionnel associé",
  ],
  [
    "componenteVazio.noticia.titulo",
    "Nenhuma notícia",
    "Nenhuma notícia.",
    "No news",
    "Aucune actualité",
  ],
  [
    "componenteVazio.noticia.descricao",
    "Aqui você pode ver todas as notícias cadastradas pelo estabelecimento.",
    "Aqui pode ver todas as notícias cadastradas pelo estabelecimento.",
    "Here you can see all the news registered by the establishment.",
    "Ici, vous pouvez voir toutes les nouvelles enregistrées par l’établissement.",
  ],
  [
    "componenteVazio.meusAge.titulo",
    "Nenhum agendamento",
    "Nenhum agendamento",
    "No appointments",
    "Aucun rendez-vous",
  ],
  [
    "componenteVazio.meusAge.descricao",
    "Você não possui agendamentos. Que tal agendar um horário ?",
    "Você não possui agendamentos. Que tal agendar um horário ?",
    "You dont have appointments. How about scheduling an appointment?",
    "Vous n’avez pas de rendez-vous. Pourquoi ne pas prendre rendez-vous ?",
  ],
  [
    "componenteVazio.meusAge.agendar",
    "Agendar agora",
    "Agendar agora",
    "Schedule now",
    "Planifier",
  ],
  [
    "componenteVazio.listaHorarios.titulo",
    "Nenhum horário disponível",
    "Nenhum horário disponível",
    "No time available",
    "Aucun horaire disponible",
  ],
  [
    "componenteVazio.listaHorarios.descricao",
    "Não encontramos nenhum horário disponível neste dia com este profissional. Tente escolher outra data ou entre na lista de espera.",
    "Não encontramos nenhum horário disponível neste dia com este profissional. Tente escolher outra data ou entre na lista de espera.",
    "We didn't find any available times for this day with this professional. Try choosing another date.",
    "Aucun horaire disponible trouvé pour ce jour avec ce professionnel. Essayez de choisir une autre date ou inscrivez-vous sur la liste d’attente.",
  ],
  [
    "pagamentoOnline.cartao.apelido",
    "Cartão Pessoal",
    "Cartão Pessoal",
    "Personal Card",
    "Carte Personnelle",
  ],
  [
    "pagamentoOnline.modal.confirmacao.descricao",
    "Confirma o pagamento de:\n",
    "Confirmar pagamento para o serviço:\n",
    "Confirm payment for the:\n",
    "Confirmez le paiement de :\n",
  ],
  [
    "pagamentoOnline.modal.confirmacao.por",
    "\n\nTotal: ",
    "\n\nNo valor de: ",
    "\n\nIn the amount of: ",
    "\n\nTotal : ",
  ],
  [
    "pagamentoOnline.cartoes.confirmacao",
    "Tem certeza que deseja remover o cartão ",
    "Tem a certeza de que deseja remover o cartão ",
    "Are you sure you want to remove the card ",
    "Êtes-vous sûr de vouloir retirer la carte ",
  ],
];

/**
 * Names of screens outside the tab bar, copied by hand; the six of the root stack in AppNavigation
 * are among them. The copy does not follow the navigators, so a new or renamed screen has to be
 * entered here for the tab test to guard against a clash with it.
 */
const ROUTE_NAMES = [
  "Unidades",
  "HomeRoutes",
  "Auth",
  "Login",
  "Cadastro",
  "RecuperarSenha",
  "AuthScreen",
  "Pagamento",
  "Cartoes",
  "NovoCartao",
  "DetalhesComanda",
  "AgendamentoNav",
  "Servicos",
  "Agendamento",
  "Checkout",
  "HomeScreen",
  "Profissionais",
  "Noticias",
  "FidelityNav",
  "FidelidadeHistorico",
  "Menu",
  "DadosUsuario",
  "Endereco",
  "Assinaturas",
  "Pacotes",
  "PacotesDetalhes",
  "DetalhesAssinaturas",
  "Password",
  "Historico",
  "Despesas",
];

/**
 * pt_BR is the reference because TranslationKey is derived from its type, so these are the keys
 * that translate accepts. Sorting makes the comparison independent of the order in which a table
 * declares its entries.
 */
const REFERENCE_KEYS = leaves(pt_BR)
  .map(([key]) => key)
  .sort();

// Each code is passed as the single argument and fills %s in the title, so a failure names its
// language. Four codes and four tests give 16 cases.
describe.each(LANGUAGES)("the %s table", (language) => {
  const table = TABLES[language];

  // A missing key would reach the user: with fallbackLng off, i18next answers an unknown key with
  // the key itself, such as "tabBar.inicio". An extra key cannot be asked for through translate,
  // whose parameter type comes from pt_BR. For pt_BR the keys are compared with themselves, so
  // there the check of the values is what counts.
  test("has exactly the keys of pt_BR, each a non-empty text", () => {
    const entries = leaves(table);
    expect(entries.map(([key]) => key).sort()).toEqual(REFERENCE_KEYS);
    // Collecting the offenders and expecting none makes a failure print the keys with their
    // values. The type check also catches null and numbers, which leaves passes on as leaves. A
    // text of blanks alone would pass.
    expect(entries.filter(([, text]) => typeof text !== "string" || text === "")).toEqual([]);
  });

  // Leading and trailing blanks and line breaks count, since the screens join these pieces. In
  // en_US the four texts under despesas.descricao are "View your ", "expenses ", "and have control
  // over your " and "spending", which make "View your expenses and have control over your
  // spending"; with one trailing blank lost, two words would run together.
  test("holds the product's texts exactly", () => {
    // Position of each language's text in a GIVEN row; position 0 is the key. These numbers have
    // to follow the order of the tuple type, so a column inserted there shifts the ones after it
    // here.
    const column = { pt_BR: 1, pt_PT: 2, en_US: 3, fr_FR: 4 } as const;
    // Rows without a given text for this language are left out. That concerns pt_PT, whose column
    // alone may hold null: componenteVazio.assinaturas is dropped there and checked in the other
    // three. The key itself must still exist in pt_PT with a non-empty text, by the test above.
    const expected = GIVEN.filter((row) => row[column[language]] !== null);
    // Both sides carry the key beside the text, so a mismatch can be traced to its row. A key
    // absent from the table gives undefined and fails against the given text.
    expect(expected.map(([key]) => [key, textAt(table, key)])).toEqual(
      expected.map((row) => [row[0], row[column[language]]]),
    );
  });

  // The tab bar in BottomRoutes uses these translated labels as its screen names. React Navigation
  // refuses two screens of one name in a navigator, and it looks a name up through the nested
  // navigators, so a label equal to another route could lead navigation to the wrong screen. A
  // change of wording in one language can therefore break navigation in that language alone.
  test("names its four tabs apart from each other and from every other route", () => {
    const tabs = ["inicio", "agendamentos", "fidelidade", "perfil"].map((name) =>
      textAt(table, `tabBar.${name}`),
    );
    // A Set drops duplicates, so two tabs sharing a label would leave a size of 3.
    expect(new Set(tabs).size).toBe(4);
    // Whole strings are compared: the pt_BR tab "Agendamentos" passes although "Agendamento" is a
    // route. The cast is needed because textAt returns unknown.
    expect(tabs.filter((tab) => ROUTE_NAMES.includes(tab as string))).toEqual([]);
  });

  // Runs the whole path from device locale to text. The code itself serves as the device's
  // identifier: "fr_FR" is cut to "fr" and mapped back to fr_FR, while "pt_PT" is matched whole
  // first, since its prefix "pt" would lead to pt_BR.
  test("is what translate answers for every key when the device speaks it", () => {
    // The index sets up its i18next instance while loading, with the language read at that moment.
    // The isolated registry gives each language a fresh load; with a shared one, the later
    // languages would get the instance already set to the first. A synchronous callback is enough
    // because the index initialises with initAsync: false.
    jest.isolateModules(() => {
      // Fetched inside the isolated registry so that it is the same mock object the index is about
      // to import; a value set on one obtained outside could miss the index.
      const { localization } = jest.requireMock("../../platform/localization");
      // Has to come before the index is loaded, as getNormalizedLanguage is called for lng during
      // that load; a later change would not alter what translate answers.
      localization.getDeviceLocaleIdentifier.mockReturnValue(language);
      // The type argument gives the required module its types without a static import of its
      // values, which would load the index before the device's language is set.
      const { translate } = jest.requireActual<typeof import("../index")>("../index");
      const keys = REFERENCE_KEYS as TranslationKey[];
      // Comparing with the raw table shows that i18next resolves each dotted key to the same leaf
      // as textAt and returns it unaltered. A key it could not resolve would come back as the key
      // itself and differ from its text.
      expect(keys.map((key) => [key, translate(key)])).toEqual(
        keys.map((key) => [key, textAt(table, key)]),
      );
    });
  });
});
