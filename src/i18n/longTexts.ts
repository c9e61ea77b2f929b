// The long texts of the settings screen's text window, kept apart so the tables stay readable.
// The terms of use are one Portuguese legal text shown in every language.

export const ABOUT_US_BODY_EN = `Pratto is a social network for people who love food. Here you share the dishes you discover, publish your own recipes and see what the people you follow are cooking and eating.

Become part of our community: follow friends and chefs, rate and comment on recipes, leave your tips and inspire other people with your creations in the kitchen.

Thank you for being with us. Enjoy your meal!`;

/**
 * The Portuguese counterpart of the English text above, with the same three paragraphs in the same
 * order, so a change of content belongs in both. The line breaks inside the backticks are part of
 * the string: a blank line separates two paragraphs, and each paragraph stays on one long source
 * line because wrapping it would put a break into the text. Indenting the lines would likewise add
 * spaces. The closing backtick follows the last word directly, so the text ends without an empty
 * line.
 */
export const ABOUT_US_BODY_PT = `O Pratto é uma rede social para quem ama comida. Aqui você compartilha os pratos que descobre, publica as suas próprias receitas e acompanha o que as pessoas que você segue estão cozinhando e comendo.

Faça parte da nossa comunidade: siga amigos e chefs, avalie e comente receitas, deixe as suas dicas e inspire outras pessoas com as suas criações na cozinha.

Obrigado por estar com a gente. Bom apetite!`;

/**
 * One string holding a title, an opening notice in capitals and fourteen numbered sections. The
 * numbers are typed by hand, so a section inserted in the middle means renumbering those after it.
 * Each heading is followed by its paragraph after a single line break, and a blank line separates
 * the sections. A backtick or a dollar sign with an opening brace would need escaping here. The
 * wording also describes behaviour: section 7 lists the data collected and says that only approved
 * followers see a private account's publications, so changes to those features touch this text
 * too.
 */
export const TERMS_OF_USE_BODY = `TERMOS DE USO DO APLICATIVO PRATTO

AO BAIXAR, ACESSAR OU UTILIZAR O APLICATIVO PRATTO, VOCÊ DECLARA QUE LEU, COMPREENDEU E ACEITA INTEGRALMENTE ESTES TERMOS DE USO. SE VOCÊ NÃO CONCORDAR COM QUALQUER DISPOSIÇÃO DESTES TERMOS, NÃO UTILIZE O APLICATIVO. ESTES TERMOS REGEM A RELAÇÃO ENTRE VOCÊ E O PRATTO E SE APLICAM A TODOS OS RECURSOS, CONTEÚDOS E SERVIÇOS OFERECIDOS POR MEIO DO APLICATIVO.

1. Direitos de propriedade intelectual
A marca Pratto, o nome, o logotipo, o layout, os textos, os gráficos, os ícones, o software e os demais elementos do aplicativo são protegidos pela legislação de propriedade intelectual e pertencem ao Pratto ou aos seus licenciantes. É proibido copiar, modificar, distribuir, vender, fazer engenharia reversa ou explorar comercialmente qualquer parte do aplicativo sem autorização prévia e por escrito. O uso do aplicativo não transfere ao usuário nenhum direito sobre esses elementos, apenas uma permissão pessoal, limitada e revogável de uso.

2. Cadastro e conta do usuário
Para publicar conteúdo, seguir pessoas e interagir com a comunidade é necessário criar uma conta com informações verdadeiras, completas e atualizadas. Você é o único responsável por manter a confidencialidade da sua senha e por todas as atividades realizadas na sua conta, e deve nos informar imediatamente sobre qualquer uso não autorizado. O Pratto poderá recusar ou cancelar cadastros feitos com informações falsas ou incompletas.

3. Conteúdo publicado pelo usuário
Fotos, vídeos, receitas, comentários, avaliações e demais conteúdos publicados por você continuam sendo de sua titularidade. Você garante que possui os direitos necessários sobre esse conteúdo e que ele não viola direitos de terceiros nem a legislação vigente. Você é o único responsável pelas receitas, fotos e comentários que publica, inclusive pela indicação correta de ingredientes que possam causar alergias ou intolerâncias.

4. Licença de uso do conteúdo
Ao publicar conteúdo no aplicativo, você concede ao Pratto uma licença gratuita, não exclusiva e válida em todo o mundo, pelo prazo em que o conteúdo permanecer publicado, para hospedar, armazenar, reproduzir, exibir e distribuir esse conteúdo com a finalidade de operar, divulgar e aprimorar o aplicativo.

5. Condutas proibidas
É proibido publicar conteúdo ilegal, ofensivo, discriminatório, violento, pornográfico, enganoso ou que incentive práticas perigosas; praticar assédio, enviar spam ou se passar por outra pessoa; coletar dados de outros usuários sem autorização; e interferir no funcionamento, na segurança ou na infraestrutura do aplicativo. O conteúdo que viole estas regras pode ser removido, e a conta responsável pode ser suspensa.

6. Denúncias e moderação
Qualquer usuário pode denunciar conteúdo abusivo ou impróprio pelo próprio aplicativo. O Pratto analisará as denúncias recebidas e poderá remover conteúdos, restringir recursos ou suspender contas que descumpram estes Termos, sem aviso prévio.

7. Dados e privacidade
O Pratto trata os seus dados pessoais de acordo com a Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018). Coletamos apenas os dados necessários para oferecer o serviço, como e-mail, nome de usuário, foto de perfil e o conteúdo que você publica, e não vendemos os seus dados a terceiros. As fotos e os vídeos que você publica ficam visíveis para os outros usuários conforme as configurações de privacidade da sua conta; em uma conta privada, apenas seguidores aprovados veem as suas publicações. Você pode solicitar a qualquer momento o acesso, a correção ou a exclusão dos seus dados.

8. Rescisão
Você pode deixar de usar o aplicativo e solicitar o encerramento da sua conta a qualquer momento. O Pratto poderá suspender ou encerrar o seu acesso em caso de violação destes Termos, de uso fraudulento ou por determinação legal, sem prejuízo de outras medidas cabíveis. Encerrada a conta, o seu conteúdo deixará de ser exibido no aplicativo, ressalvadas as informações que devam ser mantidas por obrigação legal.

9. Uso da internet e de dados móveis
O aplicativo exige conexão com a internet. Os custos de acesso à internet e de consumo de dados móveis, inclusive no envio e na visualização de fotos e vídeos, são de responsabilidade exclusiva do usuário, conforme o plano contratado com a sua operadora.

10. Isenção de garantias
O aplicativo é oferecido no estado em que se encontra e conforme a sua disponibilidade. O Pratto não garante que o serviço funcionará sem interrupções ou erros, nem se responsabiliza pela exatidão das receitas, das informações nutricionais ou dos resultados obtidos no preparo dos pratos publicados pelos usuários. Siga sempre as boas práticas de higiene e de segurança alimentar ao preparar as receitas.

11. Limitação de responsabilidade
Na máxima extensão permitida pela lei, o Pratto não será responsável por danos indiretos, lucros cessantes ou prejuízos decorrentes do uso ou da impossibilidade de uso do aplicativo, do conteúdo publicado por outros usuários ou do preparo e do consumo de alimentos a partir das receitas compartilhadas.

12. Eleição de foro
Estes Termos são regidos pelas leis da República Federativa do Brasil. Fica eleito o foro do domicílio do usuário para dirimir quaisquer controvérsias decorrentes destes Termos.

13. Aviso de alterações
O Pratto poderá alterar estes Termos a qualquer momento. As alterações relevantes serão comunicadas pelo aplicativo, e o uso continuado após a publicação da nova versão significa que você concorda com os Termos atualizados.

14. Data de vigência
Estes Termos de Uso entram em vigor na data da sua publicação no aplicativo e permanecem válidos por tempo indeterminado.`;
