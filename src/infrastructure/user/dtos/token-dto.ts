import { nested, record } from '../../../domain/core/record';
import { InnerTokenDto } from './inner-token-dto';

/** The data of the sign-in and token-refresh answers; the pair is absent when "tokens" is missing. */
export class TokenDto extends record('TokenDto', {
  tokens: nested('tokens', () => InnerTokenDto),
}) {}
