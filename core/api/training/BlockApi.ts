import { apiClient, type ApiClient } from '../ApiClient';
import { id } from './ProblemApi';

export type BlockClient = Pick<ApiClient, 'get' | 'post'>;

/** Blocks of problems; their paths take no tenant. */
export class BlockApiClass {
  constructor(private readonly client: BlockClient = apiClient) {}

  /** Opens the block for the user before it is fetched. */
  async buy(blockId: number): Promise<unknown> {
    const answer = await this.client.post(`/service/training/api/block/${id(blockId)}/buy`);
    return answer.data;
  }

  /** The answer body; the block record is its `data`. */
  async show(blockId: number): Promise<{ data?: Record<string, unknown> }> {
    const answer = await this.client.get<{ data?: Record<string, unknown> }>(
      `/service/training/api/cabinet/block/${id(blockId)}`,
    );
    return answer.data ?? {};
  }

  /** The answer body; the progress record is its `data.progress`. */
  async progress(blockId: number): Promise<{ data?: { progress?: Record<string, unknown> } }> {
    const answer = await this.client.get<{ data?: { progress?: Record<string, unknown> } }>(
      `/service/training/api/cabinet/block/${id(blockId)}/progress`,
    );
    return answer.data ?? {};
  }
}

export const BlockApi = new BlockApiClass();
