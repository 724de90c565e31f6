import { ConverterBuilder, type ConverterFunction } from 'opencc-js/core';
import compatibility from 'opencc-js/dict/CJK_Compatibility_Ideographs';
import characters from 'opencc-js/dict/STCharacters';
import variants from 'opencc-js/dict/TWVariants';
import variantPhrases from 'opencc-js/dict/TWVariantsPhrases';
import { unpackPhrases } from './chinese_phrase_packing';
import { PACKED_PHRASES } from './chinese_text_converter_phrases';

/**
 * The library's cn→tw chain (compatibility forms, the cut into phrases, phrases
 * and characters, then Taiwan variants) over our reduced phrase list, which
 * scripts/gen_chinese_phrases.ts keeps to the phrases that change a conversion.
 */
export function createCnToTwConverter(): ConverterFunction {
  const characterMap = new Map(characters.split('|').map((line) => line.split(' ') as [string, string]));
  const phrases = unpackPhrases(PACKED_PHRASES, (char) => characterMap.get(char) ?? char);
  const s2tw = {
    normalizationChain: [[compatibility]],
    segmentation: phrases,
    conversionChain: [
      [phrases, characters],
      [variantPhrases, variants],
    ],
  };
  return ConverterBuilder({ from: { cn: [] }, to: { tw: [] }, configs: { s2tw } })({ from: 'cn', to: 'tw' });
}
