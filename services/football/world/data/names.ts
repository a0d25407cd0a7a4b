/** Name pools by nationality (space-separated; "_" stands for a space inside one name). */

export interface NamePool {
  /**
   * Given names for men, parted by single spaces so that a split at a space gives the list; a
   * doubled space would leave an empty name in it. Hyphens belong to the name: Marc-André and
   * Heung-Min are one entry each, so a split on word boundaries would cut them in two. The size of
   * this list and of the family list bounds the variety: England has 16 entries here and 24 family
   * names, which make at most 16 x 24 = 384 different pairs, so shortening either one makes equal
   * full names likelier.
   */
  men: string;
  /**
   * Given names for women, in the same format but a shorter list: England has 12 entries here
   * against 16 for men, giving at most 12 x 24 = 288 pairs with the family names. An index drawn
   * for one list may therefore lie past the end of the other, so take the length from the split
   * list itself. Accented letters are part of the data, and a plain string comparison of Eugénie
   * with Eugenie fails.
   */
  women: string;
  /**
   * One list serves both men and women, so there are no gendered forms of a family name. Split at
   * the spaces first and turn underscores into spaces afterwards: in the other order van_de_Ven
   * would fall apart into three names. Lengths differ by nation (24 entries for England, 20 for
   * South-Korea), so no fixed count holds. Entries need not be unique either: Robinson stands
   * twice among the 24 of the USA, which gives it 2 chances in 24 under an even pick, where its
   * neighbours have 1.
   */
  family: string;
  /**
   * City names, with underscores as in the family names. Some hold more than one, such as
   * Ciudad_de_México and Rio_de_Janeiro, so the replacement has to cover every underscore; a
   * JavaScript replace with a plain string pattern changes just the first and would leave "Ciudad
   * de_México". A place does not identify its nation, since Newcastle is listed under both England
   * and Australia; keep the pool's key beside it where the country matters.
   */
  places: string;
}

/**
 * The keys are plain strings, so the compiler does not catch a misspelt nation: looking up a key
 * that is not here gives undefined at run time. Spelling must match exactly, including the hyphen
 * in Saudi-Arabia and South-Korea, which is also why those two are quoted. Each entry of
 * FOREIGN_NATIONS below has its pool here; renaming or removing one of those keys means changing
 * that list too, and a nation added there needs a pool first. The reverse does not hold: China and
 * Australia have pools without being in that list.
 */
export const NAME_POOLS: Record<string, NamePool> = {
  England: {
    men: 'Harry Jack Oliver George Charlie James Mason Jordan Declan Marcus Kyle Reece Jude Cole Conor Ben',
    women: 'Lucy Ella Millie Beth Leah Alex Chloe Georgia Lauren Jess Keira Mary',
    family:
      'Smith Walker Rice Stones Palmer Foden Saka Trippier Pope Gordon Bowen Maguire Mount Gallagher Johnson Wright Taylor Bradley Ramsdale Mainoo Burn Watkins Toney Eze',
    places: 'London Manchester Liverpool Birmingham Leeds Bristol Sheffield Newcastle',
  },
  Spain: {
    men: 'Pablo Alejandro Sergio Daniel Álvaro Marcos Mikel Dani Rodrigo Pedro Fermín Nico Iker Unai Carlos Javi',
    women: 'Alexia Aitana Irene Olga Jenni Salma Mariona Laia Patri Teresa Cata Misa',
    family:
      'García Martínez López Sánchez Pérez Gómez Ruiz Hernández Díaz Moreno Muñoz Navarro Torres Olmo Merino Oyarzabal Zubimendi Rodríguez Morata Pino Baena Gavi Cubarsí Ramos',
    places: 'Madrid Barcelona Sevilla Valencia Bilbao Málaga Zaragoza Vigo',
  },
  Italy: {
    men: 'Lorenzo Federico Nicolò Alessandro Gianluigi Davide Giacomo Matteo Riccardo Sandro Andrea Manuel Moise Destiny Mattia Giovanni',
    women:
      'Cristiana Barbara Manuela Arianna Valentina Sara Elena Martina Giulia Laura Sofia Chiara',
    family:
      'Rossi Bianchi Barella Chiesa Donnarumma Bastoni Frattesi Retegui Tonali Locatelli Calafiori Dimarco Raspadori Scamacca Pellegrini Cristante Mancini Di_Lorenzo Politano Zaccagni Ricci Bellanova Udogie Kean',
    places: 'Roma Milano Napoli Torino Firenze Bologna Genova Bari',
  },
  Germany: {
    men: 'Florian Jamal Kai Leon Joshua Antonio Jonathan Niclas Maximilian Robert Leroy Marc-André Nico David Felix Deniz',
    women: 'Alexandra Lena Giulia Klara Lea Sjoeke Jule Sydney Laura Merle Ann-Katrin Kathrin',
    family:
      'Müller Schmidt Wirtz Musiala Havertz Kimmich Tah Rüdiger Schlotterbeck Gnabry Sané Füllkrug Andrich Goretzka Mittelstädt Raum Undav Beier Adeyemi Baumann Nübel Koch Groß Pavlović',
    places: 'Berlin Hamburg München Köln Frankfurt Stuttgart Dortmund Leipzig',
  },
  France: {
    men: 'Kylian Antoine Ousmane Aurélien Eduardo William Theo Jules Dayot Randal Bradley Mike Warren Marcus Adrien Michael',
    women:
      'Wendie Kadidiatou Grace Sakina Delphine Eugénie Selma Marie-Antoinette Kenza Sandie Clara Melvine',
    family:
      'Mbappé Griezmann Dembélé Tchouaméni Camavinga Saliba Hernandez Koundé Upamecano Kolo_Muani Barcola Maignan Zaïre-Emery Thuram Rabiot Olise Konaté Fofana Guendouzi Digne Clauss Lacazette Giroud Cherki',
    places: 'Paris Lyon Marseille Toulouse Lille Bordeaux Nantes Rennes',
  },
  Netherlands: {
    men: 'Virgil Frenkie Cody Memphis Denzel Xavi Jurriën Tijjani Matthijs Micky Bart Jeremie Stefan Wout Donyell Nathan',
    women:
      'Vivianne Lieke Daniëlle Jill Sherida Damaris Esmee Jackie Victoria Lineth Dominique Romée',
    family:
      'de_Jong van_Dijk Gakpo Depay Dumfries Simons Timber Reijnders de_Ligt van_de_Ven Verbruggen Frimpong de_Vrij Weghorst Malen Aké Koopmeiners Bergwijn Veerman Schouten Brobbey Wieffer Lang Flekken',
    places: 'Amsterdam Rotterdam Utrecht Eindhoven Groningen Tilburg Breda Nijmegen',
  },
  Portugal: {
    men: 'João Bruno Rúben Diogo Bernardo Rafael Gonçalo Nuno Vitinha Pedro Francisco Otávio Renato Tiago André Ricardo',
    women: 'Jéssica Kika Andreia Tatiana Dolores Carole Ana Telma Lúcia Diana Inês Francisca',
    family:
      'Silva Fernandes Dias Costa Leão Neves Ramos Mendes Cancelo Palhinha Félix Conceição Inácio Semedo Jota Gomes Santos Pereira Carvalho Oliveira Sousa Lopes Ferreira Rodrigues',
    places: 'Lisboa Porto Braga Coimbra Funchal Faro Aveiro Setúbal',
  },
  'Saudi-Arabia': {
    men: 'Salem Mohammed Abdullah Saud Firas Nawaf Hassan Ali Saleh Sultan Yasser Nasser Abdulrahman Fahad Hattan Ayman',
    women: 'Nora Sara Layan Reem Lina Maryam Farah Jana Dana Hala Aseel Mashael',
    family:
      'Al-Dawsari Al-Owais Al-Buraikan Al-Shahrani Al-Tambakti Kanno Al-Ghannam Al-Faraj Al-Bulaihi Al-Aboud Al-Malki Bahebri Al-Amri Al-Shehri Al-Najei Al-Hassan Al-Khaibari Al-Juwayr Al-Yami Al-Qahtani',
    places: 'Riyadh Jeddah Dammam Mecca Medina Khobar Taif Abha',
  },
  Japan: {
    men: 'Kaoru Takefusa Daichi Ritsu Wataru Takumi Hidemasa Ko Ayase Kyogo Junya Yuki Koki Shogo Daizen Zion',
    women: 'Saki Yui Hina Mina Riko Fuka Maika Aoba Moeka Honoka Kiko Momoko',
    family:
      'Mitoma Kubo Kamada Doan Endo Minamino Morita Itakura Ueda Furuhashi Ito Soma Machida Taniguchi Maeda Suzuki Tanaka Nakamura Yamamoto Kobayashi Watanabe Sato Takahashi Hayashi',
    places: 'Tokyo Osaka Yokohama Nagoya Sapporo Kobe Kyoto Fukuoka',
  },
  'South-Korea': {
    men: 'Heung-Min Kang-In Min-Jae Hee-Chan Jae-Sung Gue-Sung In-Beom Seung-Ho Young-Woo Ji-Soo Hyun-Woo Woo-Yeong Jun-Ho Sang-Ho Jin-Su Tae-Hwan',
    women: 'Ji-So Ga-Eul Yeong-Ju Min-A Hye-Ri Seo-Yeon Yu-Jin Su-Ah Ha-Eun Ji-Won Eun-Ji Chae-Won',
    family:
      'Son Lee Kim Hwang Cho Jeong Paik Seol Park Choi Jung Oh Kwon Yoon Jang Han Song Bae Hong Moon',
    places: 'Seoul Busan Incheon Daegu Daejeon Gwangju Ulsan Suwon',
  },
  China: {
    men: 'Wu Zhang Wei Li Yan Jiang Tan Xie Liu Zhu Huang Gao Lin Bai Fei Hao',
    women: 'Wang Shuang Tang Jiali Zhang Rui Zhao Lina Li Mengwen Wu Chengshu',
    family: 'Wu Zhang Wang Li Liu Chen Yang Zhao Huang Zhou Xu Sun Ma Zhu Hu Guo He Gao Lin Luo',
    places: 'Shanghai Beijing Guangzhou Shenzhen Chengdu Wuhan Tianjin Qingdao',
  },
  Australia: {
    men: 'Mathew Jackson Harry Aziz Kye Riley Connor Keanu Cameron Aiden Mitchell Nestory Lewis Jordan Craig Ajdin',
    women: 'Sam Caitlin Mary Ellie Steph Hayley Kyra Clare Alanna Cortnee Mackenzie Courtney',
    family:
      'Ryan Irvine Souttar Behich Rowles McGree Goodwin Baccus Devlin Metcalfe Duke Hrustic Miller Burgess Leckie Boyle Kerr Foord Fowler Raso Gorry Carpenter Catley Arnold',
    places: 'Sydney Melbourne Brisbane Perth Adelaide Newcastle Canberra Hobart',
  },
  USA: {
    men: 'Christian Weston Tyler Sergiño Gio Folarin Antonee Tim Matt Ricardo Brenden Josh Yunus Haji Jordan Miles',
    women: 'Alex Trinity Sophia Mallory Rose Lindsey Naomi Crystal Casey Lynn Emily Jaedyn',
    family:
      'Pulisic McKennie Adams Dest Reyna Balogun Robinson Weah Turner Pepi Aaronson Sargent Musah Wright Morris Robinson Smith Johnson Williams Brown Davis Miller Wilson Moore',
    places: 'New_York Los_Angeles Chicago Houston Dallas Seattle Atlanta Miami',
  },
  Mexico: {
    men: 'Santiago Edson Hirving Raúl Guillermo Johan César Luis Jorge Orbelín Henry Uriel Érick Alexis Julián Israel',
    women:
      'Charlyn Kiana Jacqueline Lizbeth Alison Scarlett Nicole Maricarmen Stephany Greta Mayra Karen',
    family:
      'Giménez Álvarez Lozano Jiménez Ochoa Vásquez Montes Chávez Sánchez Pineda Martín Antuna Gutiérrez Vega Quiñones Reyes Hernández González Rodríguez López Ramírez Flores Cruz Morales',
    places: 'Ciudad_de_México Guadalajara Monterrey Puebla Toluca León Tijuana Querétaro',
  },
  Brazil: {
    men: 'Vinícius Rodrygo Gabriel Lucas Bruno Endrick Raphinha Marquinhos Éder Casemiro Danilo Alisson Ederson Matheus Pedro Igor',
    women: 'Marta Debinha Kerolin Bia Ary Tamires Lorena Rafaelle Antônia Yaya Duda Gabi',
    family:
      'Silva Santos Oliveira Souza Lima Pereira Costa Ferreira Rodrigues Almeida Nascimento Carvalho Araújo Ribeiro Martins Barbosa Rocha Dias Moura Teixeira Guimarães Paquetá Militão Magalhães',
    places:
      'São_Paulo Rio_de_Janeiro Belo_Horizonte Salvador Porto_Alegre Recife Curitiba Fortaleza',
  },
  Argentina: {
    men: 'Lionel Julián Lautaro Enzo Alexis Rodrigo Nicolás Cristian Emiliano Leandro Giovani Ángel Thiago Valentín Franco Gonzalo',
    women:
      'Estefanía Yamila Mariana Florencia Romina Vanina Laurina Sophia Eliana Milagros Lorena Camila',
    family:
      'Messi Álvarez Martínez Fernández Mac_Allister De_Paul Otamendi Romero Tagliafico Paredes Lo_Celso Di_María Almada Garnacho Carboni Molina Montiel Acuña Pezzella Barco González Correa Palacios Simeone',
    places: 'Buenos_Aires Córdoba Rosario Mendoza La_Plata Tucumán Mar_del_Plata Santa_Fe',
  },
};

/** Nations whose players often sign abroad, for the foreign part of every squad. */
export const FOREIGN_NATIONS = [
  'Brazil',
  'Argentina',
  'France',
  'Portugal',
  'Spain',
  'Netherlands',
  'Germany',
  'England',
  'Japan',
  'USA',
  'Mexico',
  'Italy',
];
