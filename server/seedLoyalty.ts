// The long catalogue of the seed "demo-catalogo": the demo shop with enough services,
// professionals and loyalty items to scroll through. Everything here is bookable: each service
// has its weekdays and each professional a week of working hours and a set of services.
import type { Store } from './db';

/**
 * A service's place in this list decides its price, length, picture, note, points, weekdays and
 * who offers it, because all of them are worked out from the index. Add new entries at the end;
 * one put in the middle shifts the values of every service after it.
 */
const SERVICOS = [
  'Corte degradê',
  'Corte social',
  'Corte navalhado',
  'Corte na tesoura',
  'Corte americano',
  'Corte undercut',
  'Corte militar',
  'Corte moicano',
  'Corte crespo',
  'Corte cacheado',
  'Barba completa',
  'Barba com toalha quente',
  'Barba desenhada',
  'Aparar barba',
  'Bigode',
  'Pezinho',
  'Sobrancelha na navalha',
  'Relaxamento',
  'Progressiva',
  'Selagem',
  'Coloração',
  'Tonalizante',
  'Mechas',
  'Reflexo',
  'Descoloração',
  'Limpeza de pele',
  'Máscara facial',
  'Massagem capilar',
  'Esfoliação facial',
  'Depilação nasal',
  'Depilação de orelha',
  'Tratamento anticaspa',
  'Cauterização',
  'Penteado',
  'Corte e sobrancelha',
  'Dia do noivo',
];

/**
 * The number of names matters too: it is the divisor that shares out the services below, so adding
 * or removing one changes who offers what. With 12 names and 36 services, each professional is the
 * guaranteed one for three.
 */
const PROFISSIONAIS = [
  'André Costa',
  'Felipe Rocha',
  'Gustavo Alves',
  'Henrique Dias',
  'Igor Nunes',
  'João Batista',
  'Marcelo Teixeira',
  'Paulo Ribeiro',
  'Renato Gomes',
  'Sérgio Barros',
  'Thiago Moreira',
  // two professionals may share a name; the team list shows both
  'Rafael Souza',
];

const ITENS: { descricao: string; pontos: number; figura: boolean }[] = [
  { descricao: 'Óleo para barba', pontos: 200, figura: true },
  { descricao: 'Shampoo anticaspa', pontos: 250, figura: false },
  { descricao: 'Pente de madeira', pontos: 80, figura: true },
  { descricao: 'Camiseta da casa', pontos: 600, figura: false },
];

/**
 * NFD splits an accented letter into its base and a mark, and the marks are then dropped, so
 * "Coloração" gives "coloracao". Without that step the accented letters would count as separators
 * and leave "colora-o". Runs of other characters become one dash, so trimming a single dash at
 * each end is enough.
 */
const slug = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Adds the long catalogue to the unit, after what it already offers. */
export function seedCatalogoGrande(store: Store, unidade: string): void {
  // On a table with no rows for the unit, max() gives null, which becomes -1 and then 0; a highest
  // position of 5 gives 6. A table name can't be a bound parameter, so the union type limits what
  // is put into the SQL.
  const ordem = (tabela: 'servico' | 'profissional' | 'item_fidelidade') =>
    (store.get<{ n: number | null }>(
      `SELECT max(ordem) AS n FROM ${tabela} WHERE unidade = ?`,
      unidade,
    )?.n ?? -1) + 1;

  // Read once before the inserts: the index is added to it, so reading it again for each row would
  // count the new rows twice and leave gaps.
  const primeiroServico = ordem('servico');
  const servicos = SERVICOS.map((descricao, i) => {
    // a mix of fixed, starting and on-request prices, some without a picture or a note
    const tipo = i % 7 === 3 ? 'Consultar' : i % 5 === 1 ? 'A partir de' : 'Valor fixo';
    // The on-request test comes first and wins when both match: index 31 satisfies 31 % 7 = 3 and
    // 31 % 5 = 1, and is stored as "Consultar" with a null price. Index 1 gets "A partir de", 25,
    // 45 minutes and 7 points.
    const r = store.run(
      `INSERT INTO servico (unidade, descricao, figura, duracao, valor, tipo_preco, observacao,
                            pontos, ordem)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      unidade,
      descricao,
      i % 3 === 2 ? '' : `/img/servicos/${slug(descricao)}.png`,
      [30, 45, 60, 20][i % 4],
      tipo === 'Consultar' ? null : 20 + 5 * (i % 12),
      tipo,
      i % 4 === 3 ? '' : `${descricao} feito por quem entende, com produtos profissionais.`,
      5 + (i % 6) * 2,
      primeiroServico + i,
    );
    const codigo = Number(r.lastInsertRowid);
    // Even indexes run Monday to Saturday, odd ones Tuesday, Thursday and Saturday; none gets a
    // Sunday (0), when these professionals have no hours.
    const dias = i % 2 === 0 ? [1, 2, 3, 4, 5, 6] : [2, 4, 6];
    for (const dia of dias) {
      store.run('INSERT INTO servico_dia (servico, dia_semana) VALUES (?, ?)', codigo, dia);
    }
    return codigo;
  });

  const primeiroProfissional = ordem('profissional');
  PROFISSIONAIS.forEach((nome, i) => {
    const r = store.run(
      `INSERT INTO profissional (unidade, nome, apelido, imagem, observacao, nota, ordem)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      unidade,
      nome,
      nome.split(' ')[0],
      i % 4 === 1 ? '' : `/img/profissionais/${slug(nome)}-${i}.png`,
      i % 3 === 2 ? '' : `Na casa há ${2 + i} anos. Atende com hora marcada.`,
      (4.5 + (i % 5) / 10).toFixed(1),
      primeiroProfissional + i,
    );
    const codigo = Number(r.lastInsertRowid);
    // The first test gives every service at least one professional, since i takes each remainder;
    // the second adds overlap. Joined by "or", they insert a pair once even if both hold.
    // Professional 0 gets indexes 0, 12 and 24 from the first, and 0, 5, 10 up to 35 from the
    // second: ten services.
    servicos
      .filter((_s, j) => j % PROFISSIONAIS.length === i || (j + i) % 5 === 0)
      .forEach((servico) =>
        store.run(
          'INSERT INTO profissional_servico (profissional, servico, valor) VALUES (?, ?, NULL)',
          codigo,
          servico,
        ),
      );
    for (const dia of [1, 2, 3, 4, 5, 6]) {
      // Two rows a day leave 12:00 to 13:00 outside the working hours.
      for (const [inicio, fim] of [
        ['09:00', '12:00'],
        ['13:00', '18:00'],
      ]) {
        store.run(
          'INSERT INTO expediente (profissional, dia_semana, inicio, fim) VALUES (?, ?, ?, ?)',
          codigo,
          dia,
          inicio,
          fim,
        );
      }
    }
  });

  const primeiroItem = ordem('item_fidelidade');
  ITENS.forEach((item, i) =>
    store.run(
      'INSERT INTO item_fidelidade (unidade, descricao, pontos, figura, ordem) VALUES (?, ?, ?, ?, ?)',
      unidade,
      item.descricao,
      item.pontos,
      item.figura ? `/img/fidelidade/${slug(item.descricao)}.png` : '',
      primeiroItem + i,
    ),
  );
}
